/**
 * `Result`: what every request module answers, whichever client it goes through. `done` carries the
 * value read from the reply, `refused` the service's own code and message, `failed` a request that
 * brought nothing to read. The clients keep their own rules: what they report themselves (a transport
 * failure, an expired session) reaches the caller only as `failed`, so a screen never tells it again.
 *
 * The loads a screen may show offline keep their last successful reply (src/service/keptReplies.ts);
 * when such a load cannot reach the service, its result is that kept reply read again, `done` with
 * `kept` saying from when. A screen shows the value as ever and says it is kept data.
 */
import { HTTPUtil, type HttpReply } from './HTTPUtil';
import { ServiceClient } from './ServiceClient';
import { frame } from './frame';
import type { Sender } from './keptReplies';
import { isKeptLoad } from './keptOperations';
import { askShelf, withShelf } from './keptShelf';
import type { JsonOperationName, RequestFields } from './operations';
import { obj } from './read';
import { readReply, type Reply } from './reply';

/** `code` is the envelope's `returnValue`; the medicine box refuses in words alone. */
export type Refused = { kind: 'refused'; code?: number; message: string };

/**
 * Why nothing was read: `unanswered`, no reply for the caller (no connection, a time-out, a body that is
 * no envelope, an expired session); `unreadable`, a success whose data cannot be made out.
 */
export type FailReason = 'unanswered' | 'unreadable';
export type Failed = { kind: 'failed'; reason: FailReason };

/** A value read from a kept reply: `at`, when that reply came (ms since 1970). */
export type Kept = { at: number };
export type Done<T> = { kind: 'done'; value: T; kept?: Kept };

export type Result<T> = Done<T> | Refused | Failed;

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
function settle<T>(reply: Reply, read: Read<T>, judge: Judge, load: Load | null): Result<T> {
  const refusal = judge(reply);
  if (refusal) return refusal;
  const value = read(reply);
  if (value === UNREADABLE) return UNREADABLE_REPLY;
  if (load) withShelf((kept) => kept.keepReply(load.action, load.fields, load.sender, reply.body));
  return done(value);
}

/** A request as sent, with the signed-in user and followed elder of that moment. */
type Load = { action: JsonOperationName; fields: Record<string, unknown>; sender: Sender };

/** The load as sent, or null for a request whose reply is not kept (it never waits for the shelf). */
function loadOf(action: JsonOperationName, given: object): Load | null {
  const fields = given as Record<string, unknown>;
  if (!isKeptLoad(action, fields)) return null;
  const { userInfo, focusMember } = frame.getState().User;
  return { action, fields, sender: { userInfo, focusMember } };
}

/** A load that could not reach the service: its kept reply read again, or unanswered when there is none. */
async function recall<T>(load: Load, read: Read<T>): Promise<Result<T>> {
  const kept = await askShelf((shelf) => shelf.keptReply(load.action, load.fields, load.sender), null);
  if (!kept) return UNANSWERED;
  const value = read(readReply(kept.body));
  return value === UNREADABLE ? UNANSWERED : { kind: 'done', value, kept: { at: kept.at } };
}

/** Through `ServiceClient` (the loading cover; failures and expiry reported by the client). */
export function askService<A extends JsonOperationName, T>(
  action: A,
  fields: RequestFields<A>,
  read: Read<T>,
): Promise<Result<T>> {
  const load = loadOf(action, fields);
  return new Promise((resolve) => {
    const onUnanswered = (unreachable: boolean) => resolve(unreachable && load ? recall(load, read) : UNANSWERED);
    void ServiceClient.post(action, fields, { onUnanswered }).then((reply) =>
      resolve(settle(reply, read, envelopeJudge, load)),
    );
  });
}

/** An upload through `ServiceClient`. */
export function askUpload<T>(uri: string, token: string, read: Read<T>): Promise<Result<T>> {
  return new Promise((resolve) => {
    void ServiceClient.upload({ uri, Action: 'upload_uploadres', token }, { onUnanswered: () => resolve(UNANSWERED) }).then(
      (reply) => resolve(settle(reply, read, envelopeJudge, null)),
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
  const load = loadOf(action, fields);
  const reply = await HTTPUtil.post(action, fields);
  if (reply.failure) return reply.failure.unreachable && load ? recall(load, read) : UNANSWERED;
  return settle(reply, read, judge, load);
}

/** A reader of `returnData` exactly as the service sent it (the envelope reader keeps only records). */
export const fromData =
  <T>(read: (returnData: unknown) => T | typeof UNREADABLE): Read<T> =>
  (reply) =>
    read(obj(reply.body).returnData);
