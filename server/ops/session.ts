/** Start-up, SMS codes, the two sign-ins and push-token registration. */
import { randomInt, timingSafeEqual } from 'node:crypto';

import { focusMember, memberIdStr, ownElder, userRecord, type OpenCtx, type SessionCtx } from '../context';
import { DEFAULT_AVATAR, type FamilyAccount } from '../data';
import { readChoice, readIdList, readRequiredText, readText, type Fields } from '../fields';
import { verifyPassword } from '../passwords';
import { ok, refuse, type Reply } from '../reply';
import type { HandlerTable } from '../registry';
import { issueSession } from '../sessions';

const MOBILE = /^1[3-9]\d{9}$/;
/** A number may ask for a new code once a minute. */
const SMS_INTERVAL_MS = 60_000;
const CODE_VALID_MS = 5 * 60_000;
/** Wrong entries after which a code is dropped and a new one must be asked for. */
const CODE_MAX_WRONG = 5;
/**
 * Password guessing is slowed by number, whether or not the number has an account: after a few wrong
 * passwords in a row each further one makes the number wait twice as long before the next is checked,
 * up to a ceiling. Nobody can lock a family out for long with a handful of requests, and the answers
 * (and their timing) never tell which numbers have accounts.
 */
const PASSWORD_FREE_FAILURES = 3;
const PASSWORD_FIRST_DELAY_MS = 1000;
const PASSWORD_MAX_DELAY_MS = 5 * 60_000;
/** A run of failures is forgotten this long after its last failure. */
const PASSWORD_FORGET_MS = 60 * 60_000;
/** Stale runs are swept once this many numbers are remembered. */
const PASSWORD_SWEEP_AT = 1000;
const PASSWORD_WAIT_MSG = '密码错误次数过多，请稍后再试';
/** The app id the family app signs in with. */
const FAMILY_APP_ID = '2';

export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function readAppId(fields: Fields): void {
  if (readText(fields, 'appid') !== FAMILY_APP_ID) throw refuse(1, '不支持的应用标识', 'appid');
}

function readPhone(fields: Fields, name: string, code: number): string {
  const phone = readText(fields, name).trim();
  if (!MOBILE.test(phone)) throw refuse(code, '手机号码格式不正确', name);
  return phone;
}

function signedIn(ctx: OpenCtx, family: FamilyAccount): Reply {
  const token = issueSession(ctx.state, family, ctx.clock(), ctx.config.tokenTtlMs);
  return ok(userRecord(ctx, family, token));
}

function findFamilyByPhone(ctx: OpenCtx, phone: string): FamilyAccount | undefined {
  // `mobile` is the sign-in number; `phone` is the contact phone of the profile, which the user may edit.
  for (const family of ctx.state.families.values()) if (family.mobile === phone) return family;
  return undefined;
}

function createFamily(ctx: OpenCtx, phone: string): FamilyAccount {
  const family: FamilyAccount = {
    id: ctx.state.nextFamilyId++,
    phone,
    name: `用户${phone.slice(-4)}`,
    mobile: phone,
    picture: DEFAULT_AVATAR,
    gender: '',
    nation: '',
    birth_time: '',
    cardid: '',
    education: '',
    password: null,
    memberIds: [],
    focusMemberId: null,
  };
  ctx.state.families.set(family.id, family);
  ctx.log.info({ familyId: family.id, phone: maskPhone(phone) }, 'family account created');
  return family;
}

/**
 * Checks a code sent to the phone; a matching code is used up. `field` names the code field. In demo
 * mode the demo code signs in any number; `mustBeSent` asks for a code actually sent to that phone
 * (which in demo mode is the demo code).
 */
export function checkCode(ctx: OpenCtx, phone: string, code: string, field = 'verycode', mustBeSent = false): void {
  const { state, config } = ctx;
  if (config.demo && !mustBeSent) {
    if (!sameText(code, config.demoCode)) throw refuse(1, '验证码错误', field);
    state.smsCodes.delete(phone);
    return;
  }
  const sent = state.smsCodes.get(phone);
  if (!sent) throw refuse(1, '验证码错误', field);
  if (ctx.clock() - sent.sentAt > CODE_VALID_MS) {
    state.smsCodes.delete(phone);
    throw refuse(1, '验证码已过期，请重新获取', field);
  }
  if (!sameText(code, sent.code)) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= CODE_MAX_WRONG) state.smsCodes.delete(phone);
    throw refuse(1, '验证码错误', field);
  }
  state.smsCodes.delete(phone);
}

/** How long a number waits after its `count`-th wrong password in a row. */
export function passwordDelayMs(count: number): number {
  if (count <= PASSWORD_FREE_FAILURES) return 0;
  return Math.min(PASSWORD_FIRST_DELAY_MS * 2 ** (count - PASSWORD_FREE_FAILURES - 1), PASSWORD_MAX_DELAY_MS);
}

function notePasswordFailure(ctx: OpenCtx, key: string): void {
  const now = ctx.clock();
  const failures = ctx.state.passwordFailures;
  const last = failures.get(key);
  const count = last && now - last.lastAt < PASSWORD_FORGET_MS ? last.count + 1 : 1;
  failures.set(key, { count, retryAt: now + passwordDelayMs(count), lastAt: now });
  if (count === PASSWORD_FREE_FAILURES + 1) ctx.log.warn({ phone: maskPhone(key) }, 'password sign-in slowed');
  if (failures.size > PASSWORD_SWEEP_AT) {
    for (const [k, f] of failures) if (now - f.lastAt >= PASSWORD_FORGET_MS && f.retryAt <= now) failures.delete(k);
  }
}

export const sessionOps = {
  FamilyAppinit_appinit: (_fields: Fields, ctx: SessionCtx) =>
    ok({ focusmember: focusMember(ctx, ctx.user), member_id_str: memberIdStr(ctx.user) }),

  Sms_getverifycode: (fields: Fields, ctx: OpenCtx) => {
    const phone = readPhone(fields, 'telno', 140101);
    const now = ctx.clock();
    const last = ctx.state.smsCodes.get(phone);
    if (last && now - last.sentAt < SMS_INTERVAL_MS) throw refuse(140100, '验证码已发送，请稍后再试', 'telno');
    const code = ctx.config.demo ? ctx.config.demoCode : String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.state.smsCodes.set(phone, { code, sentAt: now, wrongTries: 0 });
    ctx.config.sendSms(phone, code);
    return ok({});
  },

  user_userregister: (fields: Fields, ctx: OpenCtx) => {
    readAppId(fields);
    const phone = readPhone(fields, 'phone', 1);
    checkCode(ctx, phone, readText(fields, 'verycode').trim());
    return signedIn(ctx, findFamilyByPhone(ctx, phone) ?? createFamily(ctx, phone));
  },

  user_loginwithpwd: async (fields: Fields, ctx: OpenCtx) => {
    readAppId(fields);
    const phone = readText(fields, 'phone').trim();
    const password = readText(fields, 'pwd');
    // Runs are kept by the number typed, account or not; a long text is kept by its start.
    const key = phone.slice(0, 32);
    const failures = ctx.state.passwordFailures.get(key);
    if (failures && failures.retryAt > ctx.clock()) throw refuse(1, PASSWORD_WAIT_MSG, 'pwd');
    const family = findFamilyByPhone(ctx, phone);
    const matches = await verifyPassword(password, family?.password ?? null);
    if (!family || !matches) {
      notePasswordFailure(ctx, key);
      throw refuse(1, '账号或密码错误', 'pwd');
    }
    ctx.state.passwordFailures.delete(key);
    return signedIn(ctx, family);
  },

  Family_getDeviceToken: (fields: Fields, ctx: SessionCtx) => {
    const deviceToken = readRequiredText(fields, 'device_token');
    const platform = readChoice(fields, 'platform', ['1', '2']);
    const elders = readIdList(fields, 'memberid').map((id) => ownElder(ctx, id, 'memberid'));
    const now = ctx.clock();
    for (const elder of elders) {
      const entries = (ctx.state.deviceTokens.get(elder.id) ?? []).filter((e) => e.deviceToken !== deviceToken);
      entries.push({ deviceToken, platform, familyId: ctx.user.id, registeredAt: now });
      ctx.state.deviceTokens.set(elder.id, entries);
    }
    return ok({});
  },

  Family_removeDeviceToken: (fields: Fields, ctx: SessionCtx) => {
    const deviceToken = readRequiredText(fields, 'device_token');
    const elders = readIdList(fields, 'memberid').map((id) => ownElder(ctx, id, 'memberid'));
    for (const elder of elders) {
      const entries = ctx.state.deviceTokens.get(elder.id) ?? [];
      ctx.state.deviceTokens.set(
        elder.id,
        entries.filter((e) => e.deviceToken !== deviceToken),
      );
    }
    return ok({});
  },
} satisfies HandlerTable;
