/** The reply envelope every operation answers with, and the helpers that build it. */

export interface Reply {
  returnValue: number;
  returnMsg: string;
  returnData: unknown;
}

/** Session no longer valid: the app sends the user back to sign-in. */
export const SESSION_EXPIRED = 1001;
export const SESSION_EXPIRED_MSG = '登录已过期，请重新登录';

/**
 * The medicine box's own reply form, in place of the envelope: `message` is "Success" when the
 * operation succeeded and otherwise a text for the user; `data` is the payload.
 */
export interface BoxReply {
  message: string;
  data: unknown;
}

export type AnyReply = Reply | BoxReply;

/** The outcome code of either form, for the request log: a box reply counts 0 on "Success", else 1. */
export function replyCode(reply: AnyReply): number {
  if ('returnValue' in reply) return reply.returnValue;
  return reply.message === 'Success' ? 0 : 1;
}

export function ok(data: unknown = {}): Reply {
  return { returnValue: 0, returnMsg: '操作成功', returnData: data };
}

export function fail(code: number, msg: string): Reply {
  return { returnValue: code, returnMsg: msg, returnData: {} };
}

/**
 * Thrown by handlers and helpers to stop with a refusal; the route turns it into the reply.
 * `field` names the request field at fault, for the request log.
 */
export class Refusal extends Error {
  readonly reply: AnyReply;
  readonly field: string | undefined;

  constructor(reply: AnyReply, field?: string) {
    super('returnMsg' in reply ? reply.returnMsg : reply.message);
    this.reply = reply;
    this.field = field;
  }
}

export function refuse(code: number, msg: string, field?: string): Refusal {
  return new Refusal(fail(code, msg), field);
}
