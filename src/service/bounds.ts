/**
 * What a screen can show of a reply, read at the edge so that nothing downstream holds more: however
 * long a reply, a day chart keeps the latest month of points and a few series, a ring a few slices
 * (the smaller ones summed as "其他"), a page of a list at most its page size of rows, a medicine box
 * plan a day's worth of alarm clocks, a work order a visit's
 * worth of packages and service items.
 */
import { isObj, list, num, type Obj } from './read';

/** Points of a day chart: the longest period a chart spans is a month. */
export const CHART_POINTS = 31;
/** Lines of one chart: more could not be told apart by colour or read in the legend. */
export const CHART_SERIES = 8;
/** Slices of a ring, the last of them "其他" when the reply has more. */
export const RING_SLICES = 6;
export const OTHERS_NAME = '其他';
/** Alarm clocks of a medicine box plan: one every half hour is more doses than a day holds. */
export const PLAN_ALARMS = 48;
/** Packages of one work order, and service items of one package: more than one visit can hold. */
export const WORK_ORDER_PACKAGES = 48;
export const SERVICE_ITEMS = 30;

/**
 * The positions of the `n` latest instants (seconds since 1970) in the order given; an instant that
 * does not read counts as the earliest.
 */
export function latestPositions(instants: readonly unknown[], n = CHART_POINTS): number[] {
  const all = instants.map((_, i) => i);
  if (instants.length <= n) return all;
  const at = instants.map((v) => num(v, -Infinity));
  return all
    .sort((a, b) => at[b] - at[a] || a - b)
    .slice(0, n)
    .sort((a, b) => a - b);
}

/** The values of `values` at `positions` (those it has). */
export function atPositions<T>(values: readonly T[], positions: readonly number[]): T[] {
  return positions.filter((i) => i < values.length).map((i) => values[i]);
}

/** At most `size` records of a page (a page is never longer than the size it was asked for). */
export function pageRecords(v: unknown, size: number): Obj[] {
  const rows: Obj[] = [];
  for (const item of list(v)) {
    if (rows.length >= size) break;
    if (isObj(item)) rows.push(item);
  }
  return rows;
}

export type Share = { name: string; value: number };

/**
 * The slices of a ring: shares of the same name are one share, and beyond `max` the largest
 * `max` − 1 are kept, in the order sent, with the rest summed as "其他".
 */
export function ringShares(shares: readonly Share[], max = RING_SLICES): Share[] {
  const byName = new Map<string, Share>();
  for (const s of shares) {
    const seen = byName.get(s.name);
    if (seen) seen.value += s.value;
    else byName.set(s.name, { ...s });
  }
  const merged = [...byName.values()];
  if (merged.length <= max) return merged;
  const kept = new Set(
    merged
      .map((s, i) => ({ s, i }))
      .sort((a, b) => b.s.value - a.s.value || a.i - b.i)
      .slice(0, max - 1)
      .map(({ s }) => s),
  );
  const rest = merged.filter((s) => !kept.has(s)).reduce((sum, s) => sum + s.value, 0);
  return [...merged.filter((s) => kept.has(s)), { name: OTHERS_NAME, value: rest }];
}
