/** The signed-in user record and the elder record, and their readers. */
import { isObj, text, type Obj } from '../../service/read';

/** The sign-in reply's `returnData`, kept whole; `id` and `token` go into most requests. */
export type UserRecord = Obj & { id: string | number; token: string };

/** A bound elder: at least `id` and `name`; `attention_status` "1" marks the followed one. */
export type ElderRecord = Obj & { id: string | number; name?: unknown; attention_status?: unknown };

export function isId(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
}

/** Ids compare by value: the number 12 and the text "12" are the same elder. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

/** A user record, or null when the value does not read as one (treated as absent). */
export function readUserRecord(v: unknown): UserRecord | null {
  if (!isObj(v) || !isId(v.id) || typeof v.token !== 'string' || v.token === '') return null;
  return v as UserRecord;
}

export function readElder(v: unknown): ElderRecord | null {
  return isObj(v) && isId(v.id) ? (v as ElderRecord) : null;
}

export function readElders(v: unknown): ElderRecord[] {
  return Array.isArray(v) ? v.map(readElder).filter((e): e is ElderRecord => e !== null) : [];
}

export function elderName(e: ElderRecord | null | undefined): string {
  return e ? text(e.name) : '';
}
