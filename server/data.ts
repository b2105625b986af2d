/**
 * The service's in-memory state and the demo data it starts with. `createDemoState` builds a fresh
 * copy each time, so every server instance (and every test) has its own.
 */
import { hashPassword, type PasswordHash } from './passwords';

export type Gender = '1' | '0';

export interface Elder {
  id: number;
  name: string;
  cardid: string;
  home_phone: string;
  gender: Gender;
  address: string;
  /** Address path of the elder's photo, served by this service. */
  picture: string;
  /** The elder's account with the service; absent for an elder without one. */
  account?: ElderAccount;
}

export interface ServicePackage {
  package_name: string;
  remain_times: number;
}

export interface ElderAccount {
  /** Yuan, two decimals, as the service writes them. */
  balance: string;
  deposit: string;
  packages: ServicePackage[];
}

export interface FamilyAccount {
  id: number;
  phone: string;
  name: string;
  mobile: string;
  picture: string;
  /** '' until the user fills in the profile. */
  gender: Gender | '';
  nation: string;
  /** Seconds since 1970, or '' when not known. */
  birth_time: number | '';
  cardid: string;
  /** Education code text "0" to "5", or '' when not known. */
  education: string;
  password: PasswordHash | null;
  /** Bound elders, in binding order. */
  memberIds: number[];
  focusMemberId: number | null;
}

export interface SessionRecord {
  familyId: number;
  /** Milliseconds since 1970. */
  expiresAt: number;
}

export interface SmsCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

export interface PasswordFailures {
  /** Wrong passwords in a row. */
  count: number;
  /** No password is checked for the number before this time. */
  retryAt: number;
  /** Time of the last wrong password. */
  lastAt: number;
}

export interface DeviceTokenEntry {
  deviceToken: string;
  platform: string;
  familyId: number;
  registeredAt: number;
}

export interface State {
  families: Map<number, FamilyAccount>;
  elders: Map<number, Elder>;
  nextFamilyId: number;
  /** Session token to session. */
  sessions: Map<string, SessionRecord>;
  /** Phone number to the last code sent to it. */
  smsCodes: Map<string, SmsCode>;
  /** Sign-in number (whether or not it has an account) to its run of failed password sign-ins. */
  passwordFailures: Map<string, PasswordFailures>;
  /** Elder id to the phones registered for its push notices. */
  deviceTokens: Map<number, DeviceTokenEntry[]>;
}

export interface DemoSettings {
  /** Password of the demo family accounts. */
  password: string;
}

export const DEFAULT_AVATAR = '/static/avatars/default.png';
export const ELDER_AVATAR = '/static/avatars/elder.png';

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** The 18-character resident ID number for the first 17 digits, with its check character. */
export function withIdCheck(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * ID_WEIGHTS[i];
  return first17 + ID_CHECK[sum % 11];
}

/** Birth date encoded in an ID number, as [year, month, day], or null if it has none. */
export function birthDateOfId(cardid: string): [number, number, number] | null {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/.exec(cardid);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** A birth date as the profile edit stores one: noon China time, the same calendar day in the app's time zones. */
function seconds(date: string): number {
  return Math.floor(Date.parse(`${date}T12:00:00+08:00`) / 1000);
}

export function createDemoState(settings: DemoSettings): State {
  const elders: Elder[] = [
    {
      id: 1,
      name: '李秀兰',
      cardid: withIdCheck('11010519480312042'),
      home_phone: '13612345678',
      gender: '0',
      address: '北京市朝阳区望京西园三区312号楼2单元601',
      picture: ELDER_AVATAR,
      account: { balance: '1280.50', deposit: '500.00', packages: [{ package_name: '居家助浴服务', remain_times: 6 }, { package_name: '上门助洁服务', remain_times: 12 }, { package_name: '健康体检套餐', remain_times: 0 }] },
    },
    {
      id: 2,
      name: '王德明',
      cardid: withIdCheck('11010519451102051'),
      home_phone: '13798765432',
      gender: '1',
      address: '北京市朝阳区望京西园三区312号楼2单元601',
      picture: ELDER_AVATAR,
      account: { balance: '356.00', deposit: '500.00', packages: [{ package_name: '助餐送餐服务', remain_times: 20 }] },
    },
    {
      id: 3,
      name: '张桂芬',
      cardid: withIdCheck('31010419500721002'),
      home_phone: '13511112222',
      gender: '0',
      address: '上海市徐汇区田林路128弄6号302室',
      picture: ELDER_AVATAR,
      account: { balance: '0.00', deposit: '300.00', packages: [] },
    },
    {
      id: 4,
      name: '刘长顺',
      cardid: withIdCheck('32010219430115003'),
      home_phone: '13633334444',
      gender: '1',
      address: '南京市玄武区珠江路56号4栋501室',
      picture: ELDER_AVATAR,
      account: { balance: '812.30', deposit: '500.00', packages: [{ package_name: '康复理疗服务', remain_times: 4 }] },
    },
    {
      id: 5,
      name: '陈玉珍',
      cardid: withIdCheck('44010619470908002'),
      home_phone: '13755556666',
      gender: '0',
      address: '广州市天河区体育西路101号8栋1203室',
      picture: ELDER_AVATAR,
      account: { balance: '2100.00', deposit: '500.00', packages: [{ package_name: '上门护理服务', remain_times: 8 }] },
    },
    {
      id: 6,
      name: '赵福海',
      cardid: withIdCheck('37020219441226001'),
      home_phone: '13877778888',
      gender: '1',
      address: '青岛市市南区香港中路36号2单元702',
      picture: ELDER_AVATAR,
    },
  ];
  const families: FamilyAccount[] = [
    {
      id: 1,
      phone: '13800138000',
      name: '王建国',
      mobile: '13800138000',
      picture: DEFAULT_AVATAR,
      gender: '1',
      nation: '汉族',
      birth_time: seconds('1972-05-18'),
      cardid: withIdCheck('11010519720518003'),
      education: '4',
      password: hashPassword(settings.password),
      memberIds: [1, 2],
      focusMemberId: 1,
    },
    {
      id: 2,
      phone: '13900139000',
      name: '刘晓梅',
      mobile: '13900139000',
      picture: DEFAULT_AVATAR,
      gender: '0',
      nation: '汉族',
      birth_time: seconds('1976-09-03'),
      cardid: withIdCheck('32010219760903004'),
      education: '5',
      password: hashPassword(settings.password),
      memberIds: [4],
      focusMemberId: 4,
    },
  ];
  return {
    families: new Map(families.map((f) => [f.id, f])),
    elders: new Map(elders.map((e) => [e.id, e])),
    nextFamilyId: 3,
    sessions: new Map(),
    smsCodes: new Map(),
    passwordFailures: new Map(),
    deviceTokens: new Map(),
  };
}
