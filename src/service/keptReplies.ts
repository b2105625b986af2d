/**
 * The kept replies: the last successful reply of each load a screen can show again when the service
 * cannot be reached (the first page of a list only), kept on the device for the signed-in account
 * alone. The whole shelf is one stored record of at most `KEPT_LIMIT_BYTES`; the oldest replies go
 * first to make room. It is emptied at sign-out and when the session expires, and a shelf of another
 * account is never read: a new account's first reply replaces it. Keeping a reply never stands in for
 * asking: a reply is looked up only after its request has failed to reach the service.
 */
import { frame, type FrameState } from './frame';
import { isKeptLoad } from './keptOperations';
import type { JsonOperationName } from './operations';

/** The stored shelf's size bound, in bytes of its UTF-8 text. */
export const KEPT_LIMIT_BYTES = 200 * 1024;
/** The stored record's own text around its entries (the account and the brackets), with room to spare. */
const FRAME_BYTES = 128;

/** Where a reply is kept: the account's shelf, and the load (operation, followed elder, the request's own fields). */
export type KeptKey = { account: string; key: string };
export type KeptReply = { at: number; body: unknown };

type Entry = { key: string; at: number; body: unknown; bytes: number };
type Shelf = { account: string; entries: Entry[] };

const EMPTY: Shelf = { account: '', entries: [] };

/** null until the stored shelf has been read. */
let shelf: Shelf | null = null;
let reading: Promise<void> | null = null;
/** Raised by each clear: work begun before it is dropped. */
let generation = 0;
let writes: Promise<void> = Promise.resolve();
let saveQueued = false;
/** The token of a session that expired: its replies are not kept any more. */
let closedToken: string | null = null;

function utf8Bytes(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c < 0xdc00) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/**
 * The size of `value` written as JSON, in UTF-8 bytes (at most a little above it: keys of undefined
 * values count), or Infinity as soon as it passes `budget`: a reply too large to keep is never
 * walked or written out whole.
 */
function jsonBytes(value: unknown, budget: number): number {
  let used = 0;
  const walk = (v: unknown): boolean => {
    if (typeof v === 'string') {
      if (v.length > budget) return false;
      used += utf8Bytes(JSON.stringify(v));
    } else if (Array.isArray(v)) {
      used += 1 + Math.max(1, v.length);
      for (const item of v) if (!walk(item)) return false;
    } else if (v !== null && typeof v === 'object') {
      const keys = Object.keys(v);
      used += 1 + Math.max(1, keys.length);
      for (const k of keys) {
        used += utf8Bytes(JSON.stringify(k)) + 1;
        if (!walk((v as Record<string, unknown>)[k])) return false;
      }
    } else {
      used += (JSON.stringify(v) ?? 'null').length;
    }
    return used <= budget;
  };
  return walk(value) ? used : Infinity;
}

/** An entry with its size: its text in the stored record, with the comma before it. */
function entryOf(key: string, at: number, body: unknown): Entry {
  return { key, at, body, bytes: jsonBytes([key, at, body], KEPT_LIMIT_BYTES) + 1 };
}

/** The stored shelf, read tolerantly: anything that does not read is no shelf. */
function readShelf(text: string | null): Shelf {
  if (text === null) return EMPTY;
  try {
    const parsed: unknown = JSON.parse(text);
    const { account, entries } = (parsed ?? {}) as { account?: unknown; entries?: unknown };
    if (typeof account !== 'string' || !Array.isArray(entries)) return EMPTY;
    const read: Entry[] = [];
    for (const e of entries) {
      if (!Array.isArray(e) || typeof e[0] !== 'string' || typeof e[1] !== 'number') continue;
      const entry = entryOf(e[0], e[1], e[2]);
      if (entry.bytes <= KEPT_LIMIT_BYTES) read.push(entry);
    }
    return { account, entries: read };
  } catch {
    return EMPTY;
  }
}

function ready(): Promise<void> {
  reading ??= frame.records
    .loadKept()
    .catch(() => null)
    .then((text) => {
      // a clear while reading has left an empty shelf, which stands
      shelf ??= readShelf(text);
    });
  return reading;
}

/** Writes the shelf as it is when the write comes up (one write waits at a time); an empty shelf is removed. */
function save(): void {
  if (saveQueued) return;
  saveQueued = true;
  writes = writes
    .then(() => {
      saveQueued = false;
      const s = shelf ?? EMPTY;
      if (s.entries.length === 0) return frame.records.removeKept();
      const text = JSON.stringify({ account: s.account, entries: s.entries.map((e) => [e.key, e.at, e.body]) });
      return frame.records.saveKept(text);
    })
    .catch(() => undefined);
}

const sortedFields = (fields: Record<string, unknown>) =>
  Object.keys(fields)
    .filter((k) => k !== 'token')
    .sort()
    .map((k) => [k, fields[k]]);

/** The signed-in user and the followed elder as a request was sent. */
export type Sender = Pick<FrameState['User'], 'userInfo' | 'focusMember'>;

/**
 * Where a load's reply is kept, or null when it is not: an operation not kept, a later page, nobody
 * signed in, or a session that has expired or ended since the request was sent.
 */
export function keptKey(action: JsonOperationName, fields: Record<string, unknown>, sender: Sender): KeptKey | null {
  if (!isKeptLoad(action, fields)) return null;
  const { userInfo, focusMember } = sender;
  if (!userInfo || userInfo.token === closedToken) return null;
  if (frame.getState().User.userInfo?.token !== userInfo.token) return null;
  const elder = focusMember?.id ?? '';
  return { account: String(userInfo.id), key: `${action} ${String(elder)} ${JSON.stringify(sortedFields(fields))}` };
}

/** Keeps a successful reply's parsed body as the newest on the account's shelf, when its load is kept. */
export function keepReply(
  action: JsonOperationName,
  fields: Record<string, unknown>,
  sender: Sender,
  body: unknown,
  at: number = Date.now(),
): void {
  const where = keptKey(action, fields, sender);
  if (where) shelve(where, body, at);
}

/** Puts a reply on the shelf as its newest. */
export function shelve(where: KeptKey, body: unknown, at: number = Date.now()): void {
  const entry = entryOf(where.key, at, body);
  if (entry.bytes > KEPT_LIMIT_BYTES - FRAME_BYTES) return;
  const asked = generation;
  void ready().then(() => {
    if (asked !== generation) return;
    const s = shelf ?? EMPTY;
    const entries = s.account === where.account ? s.entries.filter((e) => e.key !== where.key) : [];
    entries.push(entry);
    let total = entries.reduce((sum, e) => sum + e.bytes, FRAME_BYTES);
    while (total > KEPT_LIMIT_BYTES) total -= entries.shift()!.bytes;
    shelf = { account: where.account, entries };
    save();
  }).catch(() => undefined);
}

/** The kept reply of a load, or null. */
export function keptReply(action: JsonOperationName, fields: Record<string, unknown>, sender: Sender): Promise<KeptReply | null> {
  const where = keptKey(action, fields, sender);
  return where ? shelved(where) : Promise.resolve(null);
}

/** The reply on the shelf under `where`, or null. */
export async function shelved(where: KeptKey): Promise<KeptReply | null> {
  await ready();
  const s = shelf ?? EMPTY;
  if (s.account !== where.account) return null;
  const entry = s.entries.find((e) => e.key === where.key);
  return entry ? { at: entry.at, body: entry.body } : null;
}

/**
 * Empties the shelf in memory and on the device. `sessionExpired`: the session in the store has
 * expired, and replies still arriving for it are not kept either.
 */
export function forgetKept(sessionExpired = false): void {
  generation += 1;
  shelf = EMPTY;
  closedToken = sessionExpired ? (frame.getState().User.userInfo?.token ?? null) : null;
  save();
}
