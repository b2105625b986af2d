/** What every operation handler is given, and the helpers handlers share. */
import type { FastifyBaseLogger } from 'fastify';

import { birthDateOfId, type Elder, type FamilyAccount, type State } from './data';
import { parseId } from './fields';
import { refuse } from './reply';

export interface ServiceConfig {
  /** Demo mode: every SMS code is `demoCode`. */
  demo: boolean;
  demoCode: string;
  /** How long a session token stays valid, in milliseconds. */
  tokenTtlMs: number;
  /** Hands a verification code to the phone; a stand-in for the SMS gateway. */
  sendSms: (phone: string, code: string) => void;
}

/** Context of an operation that runs without a session. */
export interface OpenCtx {
  state: State;
  /** Current time in milliseconds since 1970. */
  clock: () => number;
  log: FastifyBaseLogger;
  config: ServiceConfig;
  /** Origin (scheme, host, port) under which the caller reached this service, for picture addresses. */
  origin: string;
}

/** Context of an operation of a signed-in family user. */
export interface SessionCtx extends OpenCtx {
  user: FamilyAccount;
  token: string;
}

/** The elder with that id, if it is bound to the caller's family; otherwise the request is refused. */
export function ownElder(ctx: SessionCtx, memberId: unknown, field = 'member_id'): Elder {
  const id = parseId(memberId, field);
  const elder = ctx.state.elders.get(id);
  if (!elder || !ctx.user.memberIds.includes(id)) throw refuse(1, '无权访问该长者', field);
  return elder;
}

export function pictureAddress(ctx: OpenCtx, path: string): string {
  return path.startsWith('/') ? ctx.origin + path : path;
}

function ageAt(cardid: string, now: number): number | '' {
  const birth = birthDateOfId(cardid);
  if (!birth) return '';
  const [y, m, d] = birth;
  const today = new Date(now + 8 * 3600_000); // ages count in China time
  const years = today.getUTCFullYear() - y;
  const hadBirthday = today.getUTCMonth() + 1 > m || (today.getUTCMonth() + 1 === m && today.getUTCDate() >= d);
  return hadBirthday ? years : years - 1;
}

/** The elder as the app sees it, for one family (the followed mark is per family). */
export function elderRecord(ctx: OpenCtx, elder: Elder, family: FamilyAccount) {
  return {
    id: elder.id,
    name: elder.name,
    cardid: elder.cardid,
    home_phone: elder.home_phone,
    gender: elder.gender,
    age: ageAt(elder.cardid, ctx.clock()),
    address: elder.address,
    picture: pictureAddress(ctx, elder.picture),
    attention_status: family.focusMemberId === elder.id ? '1' : '0',
  };
}

export type ElderRecord = ReturnType<typeof elderRecord>;

/** The followed elder of a family, or null. */
export function focusMember(ctx: OpenCtx, family: FamilyAccount): ElderRecord | null {
  const id = family.focusMemberId;
  const elder = id === null ? undefined : ctx.state.elders.get(id);
  return elder && family.memberIds.includes(elder.id) ? elderRecord(ctx, elder, family) : null;
}

export function memberIdStr(family: FamilyAccount): string {
  return family.memberIds.join(',');
}

/** The family user record a sign-in answers with. */
export function userRecord(ctx: OpenCtx, family: FamilyAccount, token: string) {
  return {
    id: family.id,
    token,
    phone: family.phone,
    name: family.name,
    mobile: family.mobile,
    picture: pictureAddress(ctx, family.picture),
    gender: family.gender,
    nation: family.nation,
    birth_time: family.birth_time,
    cardid: family.cardid,
    education: family.education,
    focusmember: focusMember(ctx, family),
    member_id_str: memberIdStr(family),
  };
}
