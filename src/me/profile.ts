/** The profile form's tables and the mapping between the user record and the form. */
import { formatDateOneY } from '../service/formatters';
import { text } from '../service/read';
import type { UserRecord } from '../app/session/records';

export const ETHNIC_GROUPS = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族', '满族', '侗族', '瑶族',
  '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族', '佤族', '畲族', '高山族', '拉祜族', '水族',
  '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族', '达翰尔族', '么佬族', '羌族', '布朗族', '撒拉族', '毛南族',
  '仡佬族', '锡伯族', '阿昌族', '普米族', '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族',
  '保安族', '裕固族', '京族', '塔塔尔族', '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
] as const;

/** Education texts; a text's code is its position. */
export const EDUCATION_TEXTS = ['文盲', '小学', '初中', '高中', '大专', '大学本科及以上'] as const;

export const GENDER_TEXTS = ['男', '女'] as const;

/** The four values chosen with pickers; the typed ones are compared with the record itself. */
export type ChosenValues = { gender: string; nation: string; birth: string; education: string };

export type ProfileForm = ChosenValues & { name: string; cardid: string; phone: string };

/** "男" when `gender` is 1 as a number or a text; anything else is "女". */
export function genderText(gender: unknown): string {
  return gender === 1 || gender === '1' ? '男' : '女';
}

/** A date text stays as it is; seconds since 1970 become "YYYY-MM-DD"; nothing gives ''. */
export function birthText(birth: unknown): string {
  if (typeof birth === 'string') return birth.includes('-') ? birth : birth.trim() === '' ? '' : formatDateOneY(Number(birth));
  if (typeof birth === 'number' && Number.isFinite(birth)) return formatDateOneY(birth);
  return '';
}

export function educationText(code: unknown): string {
  const t = text(code).trim();
  if (!/^\d+$/.test(t)) return '';
  return EDUCATION_TEXTS[Number(t)] ?? '';
}

/** The code of an education text; "0" when none is chosen. */
export function educationCode(chosen: string): string {
  const i = (EDUCATION_TEXTS as readonly string[]).indexOf(chosen);
  return String(Math.max(i, 0));
}

export function formFromRecord(user: UserRecord | null): ProfileForm {
  const u = user ?? ({} as Partial<UserRecord>);
  return {
    name: text(u.name),
    cardid: text(u.cardid),
    phone: text(u.phone),
    gender: genderText(u.gender),
    nation: text(u.nation),
    birth: birthText(u.birth_time),
    education: educationText(u.education),
  };
}

/** Whether the save button should be enabled. */
export function formChanged(form: ProfileForm, start: ChosenValues, user: UserRecord | null): boolean {
  const current = formFromRecord(user);
  return (
    form.gender !== start.gender ||
    form.nation !== start.nation ||
    form.education !== start.education ||
    form.birth !== start.birth ||
    form.name !== current.name ||
    form.phone !== current.phone ||
    form.cardid !== current.cardid
  );
}

export const NAME_REQUIRED_MSG = '姓名不能为空，请输入姓名！';
export const PHONE_FORMAT_MSG = '联系方式须为11位数字，请重新输入！';

/** Why the form cannot be saved, or null: a name is required, a contact number is 11 digits. */
export function profileProblem(form: Pick<ProfileForm, 'name' | 'phone'>): string | null {
  if (form.name.trim() === '') return NAME_REQUIRED_MSG;
  if (!/^[0-9]{11}$/.test(form.phone)) return PHONE_FORMAT_MSG;
  return null;
}

/** The profile fields of the save request, as they are also stored in the user record. */
export function profileFields(form: ProfileForm) {
  return {
    name: form.name,
    gender: form.gender === '男' ? '1' : '0',
    nation: form.nation,
    birth_time: form.birth,
    cardid: form.cardid,
    phone: form.phone,
    education: educationCode(form.education),
  };
}
