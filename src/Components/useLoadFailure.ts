/** The failure of a paged list's first page, tracked around the function that sends its pages. */
import { useCallback, useState } from 'react';
import type { Reply } from '../service/reply';
import { loadFailureReason } from './loadFailure';

/** Sends a page; `onUnanswered` is called when the client ends the request without a reply. */
type Send<R> = (page: number, onUnanswered: () => void) => Promise<R>;

/**
 * Wraps `send`: every answer to page 1 sets `failure` (the reason, or null after a success), and so
 * does a page 1 left unanswered; later pages change nothing, as their rows add to a list shown.
 */
export function useFirstPageFailure<R extends Reply | null>(send: Send<R>) {
  const [failure, setFailure] = useState<string | null>(null);
  const tracked = useCallback(
    async (page: number, onUnanswered: () => void = () => undefined) => {
      const reply = await send(page, () => {
        if (page === 1) setFailure(loadFailureReason(null));
        onUnanswered();
      });
      if (page === 1) setFailure(loadFailureReason(reply));
      return reply;
    },
    [send],
  );
  return { failure, send: tracked };
}
