/**
 * Page requests of a paged list: a page already on its way is not asked for again, and once the list
 * is started again from page 1 the replies to earlier requests are dropped, as is every reply that
 * arrives after the screen has gone. The screen keeps its rows itself and is told of each reply it
 * should take and of each request of the current list that has ended, answered or not.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { Reply } from '../service/reply';
import { useStillShown, useLatest } from './lifecycle';

/** Sends one page; `onUnanswered` is called when the request ends without a reply for the screen. */
export type PageRequest = (page: number, onUnanswered: () => void) => Promise<Reply>;

export type PageLoads = {
  /** Asks for `page` unless it is on its way already; whether a request went out. */
  load(page: number): boolean;
  /**
   * Starts the list again from page 1, unless page 1 of the current list is on its way; `anew` asks
   * for it all the same (what changed since may not be in the reply on its way, which is dropped).
   */
  reload(anew?: boolean): boolean;
  /** Whether any page of the current list is on its way. */
  busy(): boolean;
};

export function usePageLoads(
  send: PageRequest,
  onReply: (page: number, reply: Reply) => void,
  /** `answered` is false when the request ended without a reply for the screen. */
  onSettled: (page: number, answered: boolean) => void,
): PageLoads {
  const inFlight = useRef(new Set<number>());
  const generation = useRef(0);
  const alive = useStillShown();
  const latestRef = useLatest({ send, onReply, onSettled });

  const load = useCallback((page: number) => {
    if (inFlight.current.has(page)) return false;
    inFlight.current.add(page);
    const asked = generation.current;
    let ended = false;
    const end = (reply?: Reply) => {
      if (ended) return;
      ended = true;
      if (!alive.current || generation.current !== asked) return;
      inFlight.current.delete(page);
      if (reply) latestRef.current.onReply(page, reply);
      latestRef.current.onSettled(page, reply !== undefined);
    };
    latestRef.current.send(page, () => end()).then(end, () => end());
    return true;
  }, [alive, latestRef]);

  const reload = useCallback((anew = false) => {
    if (inFlight.current.has(1) && !anew) return false;
    generation.current += 1;
    inFlight.current.clear();
    return load(1);
  }, [load]);

  const busy = useCallback(() => inFlight.current.size > 0, []);

  return useMemo(() => ({ load, reload, busy }), [load, reload, busy]);
}
