/**
 * The paged list of every list screen: its rows and their loading. One page is on its way at a time
 * (the end of the list asks for nothing while one is); once the list is started again from page 1,
 * the replies to earlier requests are dropped, as is every reply that arrives after the screen has
 * gone. A failed page is asked for again at the next end of the list. The list's own rules are
 * `PagingRules` (see pagedList.ts).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest, useStillShown } from './lifecycle';
import type { Result } from '../service/result';
import { emptyList, nextPage, takePage, type Page, type PagedList, type PagingRules } from './pagedList';

export type SendPage<Row, Head> = (page: number) => Promise<Result<Page<Row, Head>>>;

export type PagedListHandle<Row, Head> = {
  list: PagedList<Row, Head>;
  /** Changes rows in place (a handled alarm, an evaluated order); the paging stays as it is. */
  changeRows(change: (rows: Row[]) => Row[]): void;
  /** Asks for `page` unless a page of the current list is on its way. */
  load(page: number): void;
  /**
   * Starts the list again from page 1: a page on its way is dropped. `indicator` shows the refresh
   * indicator until the answer; without `anew`, a page 1 already on its way is waited for instead.
   */
  reload(indicator: boolean, anew?: boolean): void;
  /** Asks for the next page when there is one and no page is on its way (the end of the list came near). */
  loadMore(): void;
  /** Whether a page of the current list is on its way. */
  busy(): boolean;
};

export function usePagedList<Row, Head = undefined>(
  send: SendPage<Row, Head>,
  rules: PagingRules<Row>,
  options: {
    initiallyRefreshing?: boolean;
    /** Sees every result that is taken (a list toasts the service's refusals, say). */
    onResult?: (page: number, result: Result<Page<Row, Head>>) => void;
    /** The refresh indicator stays this long after an answer (0: it goes at once). */
    clearAfterMs?: number;
  } = {},
): PagedListHandle<Row, Head> {
  const [list, setList] = useState(() => emptyList<Row, Head>(options.initiallyRefreshing ?? false));
  const onWay = useRef<number | null>(null);
  const generation = useRef(0);
  const alive = useStillShown();
  const latest = useLatest({ send, rules, onResult: options.onResult, clearAfterMs: options.clearAfterMs ?? 0, list });
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopClearing = useCallback(() => {
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  }, []);

  useEffect(() => stopClearing, [stopClearing]);

  const take = useCallback(
    (page: number, result: Result<Page<Row, Head>>) => {
      const { rules: r, onResult, clearAfterMs: pause } = latest.current;
      onResult?.(page, result);
      if (pause <= 0) {
        setList((s) => takePage(s, r, page, result));
        return;
      }
      setList((s) => {
        const next = takePage(s, r, page, result);
        return next.refreshing === s.refreshing ? next : { ...next, refreshing: s.refreshing };
      });
      stopClearing();
      clearTimer.current = setTimeout(() => {
        clearTimer.current = null;
        setList((s) => (s.refreshing ? { ...s, refreshing: false } : s));
      }, pause);
    },
    [latest, stopClearing],
  );

  const load = useCallback((page: number) => {
    if (onWay.current !== null) return;
    onWay.current = page;
    const asked = generation.current;
    if (latest.current.rules.countAsked && page > 1) setList((s) => ({ ...s, page }));
    void latest.current.send(page).then((result) => {
      if (!alive.current || generation.current !== asked) return;
      onWay.current = null;
      take(page, result);
    });
  }, [alive, latest, take]);

  const reload = useCallback(
    (indicator: boolean, anew = true) => {
      if (indicator) {
        stopClearing();
        setList((s) => (s.refreshing ? s : { ...s, refreshing: true }));
      }
      if (onWay.current === 1 && !anew) return;
      generation.current += 1;
      onWay.current = null;
      load(1);
    },
    [load, stopClearing],
  );

  const loadMore = useCallback(() => {
    const next = nextPage(latest.current.list);
    if (next !== null) load(next);
  }, [latest, load]);

  const busy = useCallback(() => onWay.current !== null, []);

  const changeRows = useCallback((change: (rows: Row[]) => Row[]) => {
    setList((s) => {
      const rows = change(s.rows);
      return rows === s.rows ? s : { ...s, rows };
    });
  }, []);

  return useMemo(
    () => ({ list, changeRows, load, reload, loadMore, busy }),
    [list, changeRows, load, reload, loadMore, busy],
  );
}
