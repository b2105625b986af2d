/**
 * Tolerant readers for values that come from outside the app (service replies, stored records).
 * The service may omit fields or send numbers as texts; these never throw.
 */

export type Obj = Record<string, unknown>;

export function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function obj(v: unknown): Obj {
  return isObj(v) ? v : {};
}

/** A number, or a decimal text read as one; `fallback` otherwise. */
export function num(v: unknown, fallback = NaN): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A text; numbers are written out, anything else gives `fallback`. */
export function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A list of records, dropping entries that are not records. */
export function records(v: unknown): Obj[] {
  return list(v).filter(isObj);
}

/** An id as the service sent it (a text or a number), kept as it is; '' when the value is neither. */
export function idOf(v: unknown): string | number {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return '';
}
