/**
 * The pages of temperature and humidity readings. The page counter moves on only when a page has
 * arrived, so a failed page is asked for again; a page shorter than the page size is the last one.
 */
import type { Outcome } from './deviceDataRequests';
import type { Reading } from './readers';

export type ReadingPages = {
  rows: Reading[];
  /** the last page that arrived; 0 before the first */
  loaded: number;
  /** a short page has arrived: there is nothing after it */
  ended: boolean;
};

export const NO_READINGS: ReadingPages = { rows: [], loaded: 0, ended: false };

/** The page the end of the list asks for, or null when there is none to ask for. */
export function nextReadingPage(s: ReadingPages): number | null {
  if (s.ended || s.loaded === 0) return null;
  return s.loaded + 1;
}

export function takeReadingPage(s: ReadingPages, page: number, result: Outcome<Reading[]>, pageSize: number): ReadingPages {
  if (!result.ok) return s;
  const rows = page === 1 ? result.data : [...s.rows, ...result.data];
  return { rows, loaded: page, ended: result.data.length < pageSize };
}
