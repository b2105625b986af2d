/** The reply envelope every operation answers with, and the helpers that build it. */

export interface Reply {
  returnValue: number;
  returnMsg: string;
  returnData: unknown;
}

/** Session no longer valid: the app sends the user back to sign-in. */
export const SESSION_EXPIRED = 1001;
export const SESSION_EXPIRED_MSG = '登录已过期，请重新登录';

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
  readonly reply: Reply;
  readonly field: string | undefined;

  constructor(reply: Reply, field?: string) {
    super(reply.returnMsg);
    this.reply = reply;
    this.field = field;
  }
}

export function refuse(code: number, msg: string, field?: string): Refusal {
  return new Refusal(fail(code, msg), field);
}
