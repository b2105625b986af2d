/**
 * The family's elders: the bound list, the followed elder, binding and unbinding, and the elder's
 * account. A family reaches only its own elders: every request naming another elder is refused.
 */
import { elderRecord, focusMember, ownElder, pictureAddress, type SessionCtx } from '../context';
import type { Elder } from '../data';
import { parseId, readText, type Fields } from '../fields';
import { ok, refuse } from '../reply';
import type { HandlerTable } from '../registry';
import { checkCode } from './session';

/**
 * The final X must be a capital, so callers upper-case the number before testing it;
 * "12345678901234567x" fails as typed and passes once upper-cased.
 */
const CARD_ID = /^\d{17}[\dX]$/;

/** `family_id` must be the signed-in family itself. */
function ownFamily(fields: Fields, ctx: SessionCtx): void {
  if (parseId(fields.family_id, 'family_id') !== ctx.user.id) throw refuse(1, '无权访问该家庭账号', 'family_id');
}

/**
 * The list keeps the order of `memberIds`, which is the order of binding because new ids are
 * pushed at the end. An id with no elder record is dropped instead of failing the whole list.
 */
function boundList(ctx: SessionCtx) {
  return ctx.user.memberIds
    .map((id) => ctx.state.elders.get(id))
    .filter((e): e is Elder => e !== undefined)
    .map((e) => elderRecord(ctx, e, ctx.user));
}

/**
 * Both values must match on the same elder, and the comparison is exact, so `cardid` has to arrive
 * trimmed and upper-cased.
 */
function findElder(ctx: SessionCtx, cardid: string, phone: string): Elder | undefined {
  for (const elder of ctx.state.elders.values()) {
    if (elder.cardid === cardid && elder.home_phone === phone) return elder;
  }
  return undefined;
}

export const elderOps = {
  family_familyBindMemberList: (fields: Fields, ctx: SessionCtx) => {
    ownFamily(fields, ctx);
    return ok({ data: boundList(ctx) });
  },

  family_currentMemberId: (fields: Fields, ctx: SessionCtx) => {
    ownFamily(fields, ctx);
    // Resolved before the assignment, so a refused elder leaves the followed one unchanged.
    const elder = ownElder(ctx, fields.last_member_id, 'last_member_id');
    ctx.user.focusMemberId = elder.id;
    return ok({ focusmember: elderRecord(ctx, elder, ctx.user) });
  },

  family_MemberAccountDetail: (fields: Fields, ctx: SessionCtx) => {
    const elder = ownElder(ctx, fields.member_id);
    // An elder without an account gets zero amounts as text and no packages, so the reply keeps
    // the same shape.
    const account = elder.account ?? { balance: '0.00', deposit: '0.00', packages: [] };
    return ok({
      data: {
        member_list: { id: elder.id, name: elder.name, picture: pictureAddress(ctx, elder.picture) },
        account_balance: account.balance,
        deposit: account.deposit,
        service_list: account.packages.map((p) => ({ package_name: p.package_name, remain_times: p.remain_times })),
      },
    });
  },

  family_bindMemberList: (fields: Fields, ctx: SessionCtx) => {
    ownFamily(fields, ctx);
    const cardid = readText(fields, 'cardid').trim().toUpperCase();
    const phone = readText(fields, 'home_phone').trim();
    if (!CARD_ID.test(cardid)) throw refuse(1, '身份证号码格式不正确', 'cardid');
    // The code proves the caller holds the elder's phone; only then is the elder looked up.
    checkCode(ctx, phone, readText(fields, 'mobile_code').trim(), 'mobile_code', true);
    const elder = findElder(ctx, cardid, phone);
    if (!elder) throw refuse(1, '未找到该长者，请核对身份证号和手机号', 'cardid');
    // Keeps `memberIds` free of duplicates; a repeated id would show the elder twice in
    // `boundList`.
    if (ctx.user.memberIds.includes(elder.id)) throw refuse(1, '该长者已绑定，无需重复绑定', 'cardid');
    ctx.user.memberIds.push(elder.id);
    ctx.user.focusMemberId = elder.id;
    ctx.log.info({ familyId: ctx.user.id, elderId: elder.id }, 'elder bound');
    return ok({ focusmember: elderRecord(ctx, elder, ctx.user) });
  },

  // Only the link to this family is removed. The elder's record stays in the state, so
  // `family_bindMemberList` can bind it again.
  family_unbindMemberListv2: (fields: Fields, ctx: SessionCtx) => {
    ownFamily(fields, ctx);
    const elder = ownElder(ctx, fields.member_id);
    const family = ctx.user;
    family.memberIds = family.memberIds.filter((id) => id !== elder.id);
    // Needs the filtered list, or the first id could be the elder just removed. With [1, 2, 4] and
    // 2 followed, unbinding 2 leaves [1, 4] and follows 1; unbinding the last elder gives null.
    if (family.focusMemberId === elder.id) family.focusMemberId = family.memberIds[0] ?? null;
    // This family's phones stop receiving the elder's pushes; other families' registrations stay.
    const tokens = ctx.state.deviceTokens.get(elder.id);
    if (tokens) ctx.state.deviceTokens.set(elder.id, tokens.filter((t) => t.familyId !== family.id));
    ctx.log.info({ familyId: family.id, elderId: elder.id }, 'elder unbound');
    // Built after the changes above, so both parts show the new state; with nobody followed,
    // `focusmember` is an empty object.
    return ok({ focusmemberlist: boundList(ctx), focusmember: focusMember(ctx, family) ?? {} });
  },
} satisfies HandlerTable;
