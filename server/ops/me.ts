/**
 * The personal centre: picture uploads, the profile and picture edit, the password change and
 * feedback. Uploaded pictures and feedback live in memory beside the service state.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { UploadedFile } from '../app';
import type { SessionCtx } from '../context';
import type { FamilyAccount, State } from '../data';
import { readChoice, readText, type Fields } from '../fields';
import { hashPassword } from '../passwords';
import { ok, refuse } from '../reply';
import type { HandlerTable } from '../registry';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const UPLOAD_PATH = '/uploads/';
const FULLNAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

export const ETHNIC_GROUPS = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族', '满族', '侗族', '瑶族',
  '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族', '佤族', '畲族', '高山族', '拉祜族', '水族',
  '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族', '达翰尔族', '么佬族', '羌族', '布朗族', '撒拉族', '毛南族',
  '仡佬族', '锡伯族', '阿昌族', '普米族', '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族',
  '保安族', '裕固族', '京族', '塔塔尔族', '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
] as const;

/** At least 8 characters with a digit and a Latin letter somewhere in them (the app's rule). */
const PASSWORD_RULE = /(?=.*[0-9])(?=.*[a-zA-Z]).{8,30}/;
const MAX_PASSWORD = 50;
const MAX_FEEDBACK = 1000;

interface StoredPicture {
  type: string;
  data: Buffer;
  ownerId: number;
}

export interface FeedbackEntry {
  id: number;
  familyId: number;
  content: string;
  feedfrom: string;
  receivedAt: number;
}

interface MeState {
  pictures: Map<string, StoredPicture>;
  feedback: FeedbackEntry[];
}

const meStates = new WeakMap<State, MeState>();

function meState(state: State): MeState {
  let s = meStates.get(state);
  if (!s) {
    s = { pictures: new Map(), feedback: [] };
    meStates.set(state, s);
  }
  return s;
}

/** The feedback received so far, oldest first. */
export function feedbackOf(state: State): readonly FeedbackEntry[] {
  return meState(state).feedback;
}

/** The picture kind from the file's first bytes; the client's file name and type are not trusted. */
function pictureKind(data: Buffer): { ext: string; type: string } | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { ext: 'png', type: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', type: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: 'gif', type: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { ext: 'webp', type: 'image/webp' };
  }
  return null;
}

function isUploadedFile(v: unknown): v is UploadedFile {
  return typeof v === 'object' && v !== null && Buffer.isBuffer((v as { data?: unknown }).data);
}

function readBoundedText(fields: Fields, name: string, max: number): string {
  const value = readText(fields, name);
  if (value.length > max) throw refuse(1, `请求字段 ${name} 过长`, name);
  return value;
}

/**
 * "YYYY-MM-DD" as seconds at noon China time, or '' for none. Noon keeps the same calendar day when
 * the app writes the instant out in any time zone from UTC-4 onwards, so a saved date does not drift.
 */
function readBirthDate(fields: Fields): number | '' {
  const value = readText(fields, 'birth_time').trim();
  if (value === '') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const ms = m ? Date.parse(`${value}T12:00:00+08:00`) : NaN;
  const back = Number.isFinite(ms) ? new Date(ms + 8 * 3600_000).toISOString().slice(0, 10) : '';
  if (back !== value) throw refuse(1, '出生日期格式不正确', 'birth_time');
  return Math.floor(ms / 1000);
}

/** A contact number is 11 digits. */
const CONTACT_PHONE = /^[0-9]{11}$/;

function editProfile(fields: Fields, user: FamilyAccount) {
  const name = readBoundedText(fields, 'name', 100);
  if (name.trim() === '') throw refuse(1, '姓名不能为空', 'name');
  const gender = readChoice(fields, 'gender', ['1', '0'] as const);
  const nation = readText(fields, 'nation');
  if (nation !== '' && !(ETHNIC_GROUPS as readonly string[]).includes(nation)) {
    throw refuse(1, '民族不正确', 'nation');
  }
  const birth = readBirthDate(fields);
  const cardid = readBoundedText(fields, 'cardid', 18);
  const phone = readText(fields, 'phone');
  if (!CONTACT_PHONE.test(phone)) throw refuse(1, '联系方式须为11位数字', 'phone');
  const education = readChoice(fields, 'education', ['0', '1', '2', '3', '4', '5'] as const);
  // `phone` here is the contact phone; the account's sign-in number is `mobile` and does not change.
  Object.assign(user, { name, gender, nation, birth_time: birth, cardid, phone, education });
}

/** Keeps long digit runs (phone and card numbers) out of the log. */
function maskDigits(text: string): string {
  return text.replace(/\d{6,}/g, (run) => `${run.slice(0, 2)}***${run.slice(-2)}`);
}

export const meOps = {
  upload_uploadres: (fields: Fields, ctx: SessionCtx) => {
    const file = fields.upfile;
    if (!isUploadedFile(file)) throw refuse(1, '请选择要上传的图片', 'upfile');
    if (file.data.length > MAX_PICTURE_BYTES) throw refuse(1, '图片不能大于5MB', 'upfile');
    const kind = pictureKind(file.data);
    if (!kind) throw refuse(1, '只能上传图片文件', 'upfile');
    const fullname = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    meState(ctx.state).pictures.set(fullname, { type: kind.type, data: file.data, ownerId: ctx.user.id });
    ctx.log.info({ familyId: ctx.user.id, bytes: file.data.length, type: kind.type }, 'picture uploaded');
    return ok({ fullname, url: `${ctx.origin}${UPLOAD_PATH}${fullname}` });
  },

  family_familyAccountEdit: (fields: Fields, ctx: SessionCtx) => {
    const familyId = readText(fields, 'family_id').trim();
    if (familyId !== String(ctx.user.id)) throw refuse(1, '无权修改该账号', 'family_id');
    if ('picture' in fields) {
      const fullname = readText(fields, 'picture');
      const stored = FULLNAME.test(fullname) ? meState(ctx.state).pictures.get(fullname) : undefined;
      if (!stored || stored.ownerId !== ctx.user.id) throw refuse(1, '图片不存在，请重新上传', 'picture');
      ctx.user.picture = `${UPLOAD_PATH}${fullname}`;
      return ok({});
    }
    editProfile(fields, ctx.user);
    return ok({});
  },

  Family_updatepwd: (fields: Fields, ctx: SessionCtx) => {
    const pwd1 = readText(fields, 'pwd1');
    const pwd2 = readText(fields, 'pwd2');
    if (pwd1 !== pwd2) throw refuse(1, '两次密码输入不一致', 'pwd2');
    if (pwd1.length > MAX_PASSWORD || !PASSWORD_RULE.test(pwd1)) {
      throw refuse(1, '密码需至少8位，并包含数字和字母', 'pwd1');
    }
    ctx.user.password = hashPassword(pwd1);
    ctx.state.passwordFailures.delete(ctx.user.mobile);
    ctx.log.info({ familyId: ctx.user.id }, 'password changed');
    return ok({});
  },

  FamilyFeedback_feedback: (fields: Fields, ctx: SessionCtx) => {
    const memberId = readText(fields, 'member_id').trim();
    if (memberId !== String(ctx.user.id)) throw refuse(1, '无权以该账号提交反馈', 'member_id');
    const feedfrom = readText(fields, 'feedfrom');
    const content = readBoundedText(fields, 'content', MAX_FEEDBACK);
    if (content.trim() === '') throw refuse(1, '反馈内容不能为空', 'content');
    const list = meState(ctx.state).feedback;
    const entry: FeedbackEntry = { id: list.length + 1, familyId: ctx.user.id, content, feedfrom, receivedAt: ctx.clock() };
    list.push(entry);
    ctx.log.info({ feedbackId: entry.id, feedfrom, content: maskDigits(content) }, 'feedback received');
    return ok({});
  },
} satisfies HandlerTable;

/** Serves uploaded pictures at `url`; `currentState` gives the state the service is running on. */
export function registerPictureRoutes(app: FastifyInstance, currentState: () => State): void {
  app.get(`${UPLOAD_PATH}:name`, async (request, reply) => {
    const { name } = request.params as { name?: unknown };
    const stored = typeof name === 'string' && FULLNAME.test(name) ? meState(currentState()).pictures.get(name) : undefined;
    if (!stored) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type(stored.type).header('cache-control', 'private, max-age=3600').send(stored.data);
  });
}
