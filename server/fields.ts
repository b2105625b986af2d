/**
 * Typed readers for request fields. Request values are `unknown` until read here; a value of the wrong
 * kind stops the request with a refusal naming the field.
 */
import { refuse } from './reply';

export type Fields = Readonly<Record<string, unknown>>;

function badField(name: string) {
  return refuse(1, `请求字段 ${name} 格式不正确`, name);
}

/** A text field; numbers are accepted and read as their decimal text. */
export function readText(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw badField(name);
}

/** A text field that must not be empty (after trimming). */
export function readRequiredText(fields: Fields, name: string): string {
  const value = readText(fields, name).trim();
  if (value === '') throw refuse(1, `请求字段 ${name} 不能为空`, name);
  return value;
}

/** A positive whole number, given as a number or as its decimal text. */
export function readId(fields: Fields, name: string): number {
  return parseId(fields[name], name);
}

export function parseId(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d{0,15}$/.test(text)) throw badField(name);
  const id = Number(text);
  if (!Number.isSafeInteger(id)) throw badField(name);
  return id;
}

/** A comma-separated list of ids ("1,2"), or a single id; at least one. */
export function readIdList(fields: Fields, name: string): number[] {
  const text = readText(fields, name);
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length === 0 || parts.some((p) => p === '')) throw badField(name);
  return [...new Set(parts.map((p) => parseId(p, name)))];
}

/** One of the given texts; numbers are compared as their text. */
export function readChoice<T extends string>(fields: Fields, name: string, choices: readonly T[]): T {
  const text = readText(fields, name);
  const found = choices.find((c) => c === text);
  if (found === undefined) throw badField(name);
  return found;
}
