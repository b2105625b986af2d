/**
 * The pages of temperature and humidity readings. The page counter moves on only when a page has
 * arrived, so a failed page is asked for again at the next end of the list; a short or empty page
 * does not end the list: the next end asks for the page after it.
 */
import type { Result } from '../service/result';
import type { Reading } from './readers';

export type ReadingPages = {
  rows: Reading[];
  /** the last page that arrived; 0 before the first */
  loaded: number;
};

export const NO_READINGS: ReadingPages = { rows: [], loaded: 0 };

/** The page the end of the list asks for, or null before the first page has arrived. */
export function nextReadingPage(s: ReadingPages): number | null {
  return s.loaded === 0 ? null : s.loaded + 1;
}

export function takeReadingPage(s: ReadingPages, page: number, result: Result<Reading[]>): ReadingPages {
  if (result.kind !== 'done') return s;
  const rows = page === 1 ? result.value : [...s.rows, ...result.value];
  return { rows, loaded: page };
}
