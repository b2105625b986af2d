/**
 * `Result`: what every request module answers, whichever client it goes through. `done` carries the
 * value read from the reply, `refused` the service's own code and message, `failed` a request that
 * brought nothing to read. The clients keep their own rules: what they report themselves (a transport
 * failure, an expired session) reaches the caller only as `failed`, so a screen never tells it again.
 */
import { HTTPUtil, type HttpReply } from './HTTPUtil';
import { ServiceClient } from './ServiceClient';
import type { JsonOperationName, RequestFields } from './operations';
import { obj } from './read';
import type { Reply } from './reply';

/** `code` is the envelope's `returnValue`; the medicine box refuses in words alone. */
export type Refused = { kind: 'refused'; code?: number; message: string };

/**
 * Why nothing was read: `unanswered`, no reply for the caller (no connection, a time-out, a body that is
 * no envelope, an expired session); `unreadable`, a success whose data cannot be made out.
 */
export type FailReason = 'unanswered' | 'unreadable';
export type Failed = { kind: 'failed'; reason: FailReason };

export type Result<T> = { kind: 'done'; value: T } | Refused | Failed;

export const done = <T>(value: T): Result<T> => ({ kind: 'done', value });
export const refused = (code: number | undefined, message: string): Refused =>
  code === undefined ? { kind: 'refused', message } : { kind: 'refused', code, message };
export const UNANSWERED: Failed = { kind: 'failed', reason: 'unanswered' };
export const UNREADABLE_REPLY: Failed = { kind: 'failed', reason: 'unreadable' };

/** What a reader returns for a reply it cannot make out: the request is then failed, not done. */
export const UNREADABLE: unique symbol = Symbol('unreadable');
export type Read<T> = (reply: Reply) => T | typeof UNREADABLE;

/**
 * Whether a reply is a refusal: the envelope's `returnValue` other than 0 by default. The medicine box
 * answers in fields of its own and says so with its own judge.
 */
export type Judge = (reply: HttpReply) => Refused | Failed | null;
export const envelopeJudge: Judge = (reply) => {
  if (reply.returnValue === 0) return null;
  // An envelope without a readable `returnValue` says neither success nor refusal.
  return Number.isNaN(reply.returnValue) ? UNANSWERED : refused(reply.returnValue, reply.returnMsg);
};

/** The reply itself, for modules whose callers read several parts of it. */
export const wholeReply: Read<Reply> = (reply) => reply;

/**
 * Every reply of every request module becomes its result here, and only here: the one place where a
 * value read from a successful reply passes on its way to a screen.
 */
function settle<T>(reply: Reply, read: Read<T>, judge: Judge): Result<T> {
  const refusal = judge(reply);
  if (refusal) return refusal;
  const value = read(reply);
  return value === UNREADABLE ? UNREADABLE_REPLY : done(value);
}

/** Through `ServiceClient` (the loading cover; failures and expiry reported by the client). */
export function askService<A extends JsonOperationName, T>(
  action: A,
  fields: RequestFields<A>,
  read: Read<T>,
): Promise<Result<T>> {
  return new Promise((resolve) => {
    void ServiceClient.post(action, fields, { onUnanswered: () => resolve(UNANSWERED) }).then((reply) =>
      resolve(settle(reply, read, envelopeJudge)),
    );
  });
}

/** An upload through `ServiceClient`. */
export function askUpload<T>(uri: string, token: string, read: Read<T>): Promise<Result<T>> {
  return new Promise((resolve) => {
    void ServiceClient.upload({ uri, Action: 'upload_uploadres', token }, { onUnanswered: () => resolve(UNANSWERED) }).then(
      (reply) => resolve(settle(reply, read, envelopeJudge)),
    );
  });
}

/** Through `HTTPUtil` (no cover, no toast; an offline alert and expiry handled by the client). */
export async function askQuietly<A extends JsonOperationName, T>(
  action: A,
  fields: RequestFields<A>,
  read: Read<T>,
  judge: Judge = envelopeJudge,
): Promise<Result<T>> {
  const reply = await HTTPUtil.post(action, fields);
  if (reply.failure) return UNANSWERED;
  return settle(reply, read, judge);
}

/** A reader of `returnData` exactly as the service sent it (the envelope reader keeps only records). */
export const fromData =
  <T>(read: (returnData: unknown) => T | typeof UNREADABLE): Read<T> =>
  (reply) =>
    read(obj(reply.body).returnData);
