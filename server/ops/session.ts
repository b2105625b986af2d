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
const PASSWORD_MAX_FAILURES = 5;
const LOCK_MS = 15 * 60_000;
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
    const family = findFamilyByPhone(ctx, phone);
    const failures = family && ctx.state.passwordFailures.get(family.id);
    if (failures && failures.lockedUntil > ctx.clock()) {
      throw refuse(1, '密码错误次数过多，请15分钟后再试', 'pwd');
    }
    const matches = await verifyPassword(password, family?.password ?? null);
    if (!family || !matches) {
      if (family) {
        const count = (failures?.count ?? 0) + 1;
        if (count >= PASSWORD_MAX_FAILURES) {
          ctx.state.passwordFailures.set(family.id, { count: 0, lockedUntil: ctx.clock() + LOCK_MS });
          ctx.log.warn({ familyId: family.id }, 'password sign-in locked');
          throw refuse(1, '密码错误次数过多，请15分钟后再试', 'pwd');
        }
        ctx.state.passwordFailures.set(family.id, { count, lockedUntil: 0 });
      }
      throw refuse(1, '账号或密码错误', 'pwd');
    }
    ctx.state.passwordFailures.delete(family.id);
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
