/**
 * The odd replies a service or a proxy in front of it can send, each derived from the normal reply of
 * an operation, so that every screen meets them with the data it expects turned bad in one way.
 */
import type { Answer } from '../service';

/** A markup name: drawn as text it is harmless; run as markup it sets `globalThis.__injected`. */
export const MARKUP = '<img src=x onerror="globalThis.__injected=1"><script>globalThis.__injected=1</script>';
export const LONG_NAME = `${MARKUP}${'长'.repeat(10_000)}`;
export const LONG_LIST = 5_000;

export type OddKind =
  | 'not JSON'
  | 'empty body'
  | 'JSON null'
  | 'JSON array'
  | 'no returnValue'
  | 'returnValue as text'
  | 'returnData missing'
  | 'returnData null'
  | 'wrong types'
  | 'every field an object'
  | 'lists of 5,000'
  | 'markup and long names'
  | 'HTTP 500 with JSON';

type Tree = unknown;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every leaf of `data` replaced by `leaf(value)`; lists by `list(items)` after their items are mapped. */
function mapTree(data: Tree, leaf: (v: unknown) => unknown, list: (items: unknown[]) => unknown = (items) => items): Tree {
  if (Array.isArray(data)) return list(data.map((item) => mapTree(item, leaf, list)));
  if (isRecord(data)) return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, mapTree(v, leaf, list)]));
  return leaf(data);
}

/** A value of another type than the one given: texts become numbers, numbers booleans, and so on. */
function wrongType(v: unknown): unknown {
  if (typeof v === 'string') return /^-?\d+(\.\d+)?$/.test(v) ? true : 67890;
  if (typeof v === 'number') return false;
  if (typeof v === 'boolean') return '是';
  return [1, 2];
}

/** As many entries as the longest a screen shows (a month of days, a page, a ring, a day's viewings). */
export const FULL_LIST = 48;

/** A list of `length` entries made from the items given, each with its own id where it has one. */
function longList(items: unknown[], length = LONG_LIST): unknown[] {
  if (items.length === 0) return items;
  return Array.from({ length }, (_, i) => {
    const item = items[i % items.length];
    return isRecord(item) && 'id' in item ? { ...item, id: 100_000 + i } : item;
  });
}

/** Every leaf of another type; an empty list, whose items cannot be wrong, becomes a text. */
const wrongTypes = (data: Tree): Tree => mapTree(data, wrongType, (items) => (items.length ? items : '列表'));

/** The service's envelope, or the medicine box's own `{message, data}`. */
export type ReplyShape = 'envelope' | 'box';

/** The normal reply carrying `data`. */
export function normalReply(data: unknown, shape: ReplyShape = 'envelope'): Answer {
  return { raw: shape === 'box' ? { message: 'Success', data } : { returnValue: 0, returnMsg: '操作成功', returnData: data } };
}

/**
 * `data` with each of its lists `LONG_LIST` entries long, the lists inside a list's entries left as
 * they are: 5,000 entries where the matrix's long lists nest (5,000 series of 5,000 points each is
 * more than a browser page can be handed at all).
 */
export function withLongLists(data: unknown): unknown {
  if (Array.isArray(data)) return longList(data);
  if (isRecord(data)) return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, withLongLists(v)]));
  return data;
}

/** The normal reply with every list as long as a screen can show: a full reply, for comparison. */
export function fullReply(data: unknown, shape: ReplyShape = 'envelope'): Answer {
  return normalReply(mapTree(data, (v) => v, (items) => longList(items, FULL_LIST)), shape);
}

/** The odd reply of one kind for an operation whose normal data is `normal`. */
export function oddReply(kind: OddKind, normal: unknown, shape: ReplyShape = 'envelope'): Answer {
  const envelope = (data: unknown, more: Record<string, unknown> = {}) =>
    shape === 'box' ? { message: 'Success', data, ...boxed(more) } : { returnValue: 0, returnMsg: '操作成功', returnData: data, ...more };
  const boxed = (more: Record<string, unknown>) => ('returnValue' in more ? { message: 12345 } : more);
  switch (kind) {
    case 'not JSON':
      return { text: '<html><body><h1>502 Bad Gateway</h1></body></html>', status: 200 };
    case 'empty body':
      return { text: '' };
    case 'JSON null':
      return { raw: null };
    case 'JSON array':
      return { raw: [envelope(normal)] };
    case 'no returnValue':
      return { raw: {} };
    case 'returnValue as text':
      return { raw: envelope(normal, { returnValue: '成功' }) };
    case 'returnData missing':
      return { raw: shape === 'box' ? { message: 'Success' } : { returnValue: 0, returnMsg: '操作成功' } };
    case 'returnData null':
      return { raw: envelope(null) };
    case 'wrong types':
      return { raw: envelope(wrongTypes(normal)) };
    case 'every field an object':
      return { raw: envelope(isRecord(normal) ? Object.fromEntries(Object.keys(normal).map((k) => [k, {}])) : {}) };
    case 'lists of 5,000':
      return { raw: envelope(mapTree(normal, (v) => v, longList)) };
    case 'markup and long names':
      return { raw: envelope(mapTree(normal, (v) => (typeof v === 'string' && !/^-?\d+$/.test(v) ? LONG_NAME : v))) };
    case 'HTTP 500 with JSON':
      return { status: 500, body: envelope(normal) };
  }
}

export const ODD_KINDS: readonly OddKind[] = [
  'not JSON',
  'empty body',
  'JSON null',
  'JSON array',
  'no returnValue',
  'returnValue as text',
  'returnData missing',
  'returnData null',
  'wrong types',
  'every field an object',
  'lists of 5,000',
  'markup and long names',
  'HTTP 500 with JSON',
];

/**
 * Whether a reply of this kind carries data a screen can read as the normal reply: the long lists and
 * long names are well-formed, only large.
 */
export const isReadable = (kind: OddKind): boolean => kind === 'lists of 5,000' || kind === 'markup and long names';
