/**
 * Paged alarm lists: how each alarm screen takes a page reply into its rows, and a hook that keeps
 * the rows of such a list over the shared page requests.
 */
import { useCallback, useMemo, useState } from 'react';
import { usePageLoads, type PageRequest } from '../../Components/usePageLoads';
import { pageRecords } from '../../service/bounds';
import { num, obj, type Obj } from '../../service/read';
import { ALARM_PAGE_SIZE } from './alarmRequests';
import { sameId } from '../../app/session/records';
import type { Reply } from '../../service/reply';
import { useLatest } from '../../Components/lifecycle';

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
  const rows = pageRecords(reply.returnData.data, ALARM_PAGE_SIZE);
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
  const rows = pageRecords(inner.data, ALARM_PAGE_SIZE);
  if (p === 1) return { ...done, blank: false, rows, page: 1, pagination: obj(inner.pagination) };
  return { ...done, blank: false, rows: [...s.rows, ...rows], page: p };
}

/** The emergency-bell screen: `data` of `data` only; its page counter moves when a page is asked for. */
export function takeBellPage(s: AlarmPages, p: number, reply: Reply): AlarmPages {
  const done = { ...s, refreshing: false };
  if (reply.returnValue !== 0) return done;
  const rows = pageRecords(obj(reply.returnData.data).data, ALARM_PAGE_SIZE);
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

/** A request that the client ended without a reply calls `onUnanswered` and never settles. */
const pageRequest =
  (send: SendPage): PageRequest =>
  (page, onUnanswered) =>
    send(page).then((reply) => {
      if (reply !== null) return reply;
      onUnanswered();
      return new Promise<Reply>(() => undefined);
    });

/**
 * The rows of a paged list and their loading (the page requests are `usePageLoads`'s: one request per
 * page, replies to requests made before a reload dropped, nothing taken after the screen is gone).
 * `onReply` sees every reply that is taken.
 */
export function usePagedAlarms(initiallyRefreshing: boolean, send: SendPage, take: TakePage, onReply?: (reply: Reply) => void) {
  const [pages, setPages] = useState(() => initialPages(initiallyRefreshing));
  const latestRef = useLatest({ take, onReply, pages });

  const request = useMemo(() => pageRequest(send), [send]);
  const taken = useCallback((page: number, reply: Reply) => {
    latestRef.current.onReply?.(reply);
    setPages((s) => {
      const next = latestRef.current.take(s, page, reply);
      return reply.returnValue === 0 ? next : failedFirstPage(next, page);
    });
  }, [latestRef]);
  const settled = useCallback((page: number, answered: boolean) => {
    if (!answered) setPages((s) => failedFirstPage(s.refreshing ? { ...s, refreshing: false } : s, page));
  }, []);
  const loads = usePageLoads(request, taken, settled);

  const load = useCallback((page: number) => void loads.load(page), [loads]);

  /** Starts the list again from page 1 (pull-to-refresh, focus); `resetPage` sets the counter to 1 at once. */
  const reload = useCallback(
    (showIndicator: boolean, resetPage: boolean) => {
      setPages((s) => ({ ...s, page: resetPage ? 1 : s.page, refreshing: showIndicator || s.refreshing }));
      loads.reload(true);
    },
    [loads],
  );

  /** Asks for the next page when there is one (the end of the list came near). */
  const loadMore = useCallback(() => {
    const shown = latestRef.current.pages;
    if (hasNextPage(shown)) load(shown.page + 1);
  }, [latestRef, load]);

  return { pages, setPages, load, reload, loadMore, busy: loads.busy };
}
