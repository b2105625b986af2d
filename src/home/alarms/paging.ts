/**
 * Paged alarm lists: how each alarm screen takes a page reply into its rows, and a hook that sends
 * page requests without asking for a page already on its way, and drops later pages that were asked
 * for before a pull-to-refresh started the list again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { num, obj, records, type Obj } from '../../service/read';
import { sameId } from '../../session/records';
import type { Reply } from '../../service/reply';

export type AlarmPages = {
  rows: Obj[];
  /** the last page loaded (the emergency-bell screen: the last page asked for) */
  page: number;
  /** the pagination record of the last first-page load */
  pagination: Obj | null;
  refreshing: boolean;
  /** the monitor screens' explanation view */
  blank: boolean;
};

export function initialPages(refreshing: boolean): AlarmPages {
  return { rows: [], page: 1, pagination: null, refreshing, blank: false };
}

/**
 * A first page that failed (no reply for the screen, or a refusal) over a list with no rows shows the
 * screen's empty view rather than nothing; rows already shown stay.
 */
export function failedFirstPage(s: AlarmPages, page: number): AlarmPages {
  return page === 1 && s.rows.length === 0 && !s.blank ? { ...s, blank: true } : s;
}

/** Whether the end of the list asks for another page. */
export function hasNextPage(s: AlarmPages): boolean {
  return s.page < num(s.pagination?.pagecount, 0);
}

/** The alarm list: `data` and `pagination` of `returnData`; an empty later page changes nothing. */
export function takeAlarmListPage(s: AlarmPages, p: number, reply: Reply): AlarmPages {
  const done = { ...s, refreshing: false };
  if (reply.returnValue !== 0) return done;
  const rows = records(reply.returnData.data);
  if (p === 1) return { ...done, rows, page: 1, pagination: obj(reply.returnData.pagination) };
  if (rows.length === 0) return done;
  return { ...done, rows: [...s.rows, ...rows], page: p };
}

/** The monitor screens: `count`, and `data` and `pagination` of `data`; a count of 0 shows the explanation. */
export function takeMonitorPage(s: AlarmPages, p: number, reply: Reply): AlarmPages {
  const done = { ...s, refreshing: false };
  if (reply.returnValue !== 0) return done;
  if (!(num(reply.returnData.count, 0) > 0)) return { ...done, blank: true };
  const inner = obj(reply.returnData.data);
  const rows = records(inner.data);
  if (p === 1) return { ...done, blank: false, rows, page: 1, pagination: obj(inner.pagination) };
  return { ...done, blank: false, rows: [...s.rows, ...rows], page: p };
}

/** The emergency-bell screen: `data` of `data` only; its page counter moves when a page is asked for. */
export function takeBellPage(s: AlarmPages, p: number, reply: Reply): AlarmPages {
  const done = { ...s, refreshing: false };
  if (reply.returnValue !== 0) return done;
  const rows = records(obj(reply.returnData.data).data);
  return { ...done, rows: p === 1 ? rows : [...s.rows, ...rows] };
}

/** The record at `index` with the given changes, the rest as they were. */
export function changeRow(rows: Obj[], index: number, change: Obj): Obj[] {
  return rows.map((row, i) => (i === index ? { ...row, ...change } : row));
}

/**
 * Where a row chosen earlier is now: the same record if it is still there, otherwise the record with
 * its id (the list may have been reloaded meanwhile); -1 when it is gone.
 */
export function findRow(rows: readonly Obj[], chosen: Obj): number {
  const at = rows.indexOf(chosen);
  return at >= 0 ? at : rows.findIndex((row) => sameId(row.id, chosen.id));
}

/** Sends the request for a page: the reply, or null when the client ended it without one. */
export type SendPage = (page: number) => Promise<Reply | null>;
export type TakePage = (s: AlarmPages, page: number, reply: Reply) => AlarmPages;

/**
 * The rows of a paged list and their loading. A page already on its way is not asked for again; a
 * later page asked for before a reload started the list again is dropped when it arrives; nothing is
 * taken after the screen is gone. `onReply` sees every reply that is taken.
 */
export function usePagedAlarms(initiallyRefreshing: boolean, send: SendPage, take: TakePage, onReply?: (reply: Reply) => void) {
  const [pages, setPages] = useState(() => initialPages(initiallyRefreshing));
  const inFlight = useRef(new Set<number>());
  const generation = useRef(0);
  const alive = useRef(true);
  const latest = useRef({ send, take, onReply, pages });
  useLayoutEffect(() => {
    latest.current = { send, take, onReply, pages };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback((page: number) => {
    if (inFlight.current.has(page)) return;
    inFlight.current.add(page);
    const asked = generation.current;
    void latest.current.send(page).then((reply) => {
      if (generation.current === asked) inFlight.current.delete(page);
      if (!alive.current) return;
      if (reply === null) {
        setPages((s) => failedFirstPage(s.refreshing ? { ...s, refreshing: false } : s, page));
        return;
      }
      if (page > 1 && generation.current !== asked) return;
      latest.current.onReply?.(reply);
      setPages((s) => {
        const next = latest.current.take(s, page, reply);
        return reply.returnValue === 0 ? next : failedFirstPage(next, page);
      });
    });
  }, []);

  /** Starts the list again from page 1 (pull-to-refresh, focus); `resetPage` sets the counter to 1 at once. */
  const reload = useCallback(
    (showIndicator: boolean, resetPage: boolean) => {
      generation.current += 1;
      inFlight.current.clear();
      setPages((s) => ({ ...s, page: resetPage ? 1 : s.page, refreshing: showIndicator || s.refreshing }));
      load(1);
    },
    [load],
  );

  /** Asks for the next page when there is one (the end of the list came near). */
  const loadMore = useCallback(() => {
    const shown = latest.current.pages;
    if (hasNextPage(shown)) load(shown.page + 1);
  }, [load]);

  /** Whether a page request is on its way. */
  const busy = useCallback(() => inFlight.current.size > 0, []);

  return { pages, setPages, load, reload, loadMore, busy };
}
