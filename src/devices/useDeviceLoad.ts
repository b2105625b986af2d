/**
 * What every device screen's loading shares: only the reply of the latest request is taken (one asked
 * for before it, or after the screen was left, is dropped), and the refresh indicator is lifted after
 * each reply, at once or after a short pause, by a timer that stops when the screen is left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureReason } from '../Components/loadFailure';
import type { Failed, Kept, Refused, Result } from '../service/result';
import { useLatest } from '../Components/lifecycle';

/** Runs `apply` with a request's result only if no later request was started and the screen is still shown. */
export function useLatestReply() {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(<T>(request: Promise<T>, apply: (result: T) => void) => {
    const mine = ++latest.current;
    void request.then((result) => {
      if (latest.current === mine) apply(result);
    });
  }, []);
}

/** The refresh indicator's flag; `finish` lifts it `clearAfterMs` after being called (0: at once). */
export function useRefreshFlag(initial: boolean, clearAfterMs: number) {
  const [refreshing, setRefreshing] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const start = useCallback(() => {
    cancel();
    setRefreshing(true);
  }, [cancel]);

  const finish = useCallback(() => {
    cancel();
    if (clearAfterMs <= 0) {
      setRefreshing(false);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, clearAfterMs);
  }, [cancel, clearAfterMs]);

  return { refreshing, start, finish };
}

/**
 * A loaded period: its data (undefined before the first success), the day it is of ('' for the latest),
 * and whether the data is kept from an earlier load (the service out of reach).
 */
export type DatedState<T> = { data: T | undefined; date: string; answered: boolean; failure: string | null; kept: Kept | null };

/**
 * Loads the figures of a day and keeps those of the last successful reply together with their day, so
 * that a failed request leaves the page as it was, showing the day its figures are of. `answered` is
 * set by the first reply of any kind; `failure` holds the reason of the latest failure until a
 * success, for the screen to offer a retry while it has nothing loaded (`data` undefined).
 */
export function useDatedLoad<T>(
  request: (date: string) => Promise<Result<T>>,
  clearAfterMs: number,
  onFailure?: (failure: Refused | Failed) => void,
) {
  const [state, setState] = useState<DatedState<T>>({ data: undefined, date: '', answered: false, failure: null, kept: null });
  const { refreshing, start, finish } = useRefreshFlag(false, clearAfterMs);
  const take = useLatestReply();
  const latestRef = useLatest({ request, onFailure });

  const load = useCallback(
    (date: string) => {
      start();
      take(latestRef.current.request(date), (result) => {
        if (result.kind === 'done') {
          setState({ data: result.value, date, answered: true, failure: null, kept: result.kept ?? null });
        }
        else {
          setState((s) => ({ ...s, answered: true, failure: failureReason(result) }));
          latestRef.current.onFailure?.(result);
        }
        finish();
      });
    },
    [start, take, latestRef, finish],
  );

  return { ...state, refreshing, load };
}
