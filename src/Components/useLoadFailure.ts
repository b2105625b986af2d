/** The failure of a paged list's first page, tracked around the function that sends its pages. */
import { useCallback, useState } from 'react';
import type { Reply } from '../service/reply';
import { loadFailureReason, REFUSED_REASON } from './loadFailure';

const anyReply = () => true;

/** Sends a page; `onUnanswered` is called when the client ends the request without a reply. */
type Send<R> = (page: number, onUnanswered: () => void) => Promise<R>;

/**
 * Wraps `send`: every answer to page 1 sets `failure` (the reason, or null after a success), and so
 * does a page 1 left unanswered; later pages change nothing, as their rows add to a list shown. A
 * success whose rows do not read (`readable` false) is a failed load all the same.
 */
export function useFirstPageFailure<R extends Reply | null>(send: Send<R>, readable: (reply: Reply) => boolean = anyReply) {
  const [failure, setFailure] = useState<string | null>(null);
  const tracked = useCallback(
    async (page: number, onUnanswered: () => void = () => undefined) => {
      const reply = await send(page, () => {
        if (page === 1) setFailure(loadFailureReason(null));
        onUnanswered();
      });
      if (page === 1) setFailure(reply !== null && reply.returnValue === 0 && !readable(reply) ? REFUSED_REASON : loadFailureReason(reply));
      return reply;
    },
    [send, readable],
  );
  return { failure, send: tracked };
}
