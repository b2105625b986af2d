/**
 * In a browser the local service stands in for the phone's push service: it streams host events at
 * /__host/events to the page of a signed-in family. The stream is a fetch whose session token goes in
 * the `Authorization` header, never in the address (addresses end up in logs, the history and error
 * reports); it is reopened when another account signs in, retried a while after it drops, and closed
 * at sign-out.
 */
import type { HostEventName } from './types';
import { raiseHostEvent } from './HostBridge.web';
import type { SessionSource } from './serviceEvents';

export type { SessionSource } from './serviceEvents';

export const EVENTS_PATH = '/__host/events';
/** How long after a dropped stream it is opened again. */
export const RETRY_MS = 5000;

const EVENT_NAMES: readonly string[] = ['uploadservice', 'inpush', 'bgpush', 'foregroundpush', 'backgroundpush'] satisfies HostEventName[];
const isEventName = (name: string): name is HostEventName => EVENT_NAMES.includes(name);

export type StreamEvent = { event: string; data: string };

/**
 * Reads a Server-Sent Events stream piece by piece: `push` takes the next piece of text and gives the
 * events completed by it (comments and events without a name are left out).
 */
export function eventReader() {
  let buffer = '';
  return {
    push(piece: string): StreamEvent[] {
      buffer += piece.replace(/\r\n?/g, '\n');
      const events: StreamEvent[] = [];
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        let event = '';
        const data: string[] = [];
        for (const line of block.split('\n')) {
          if (line === '' || line.startsWith(':')) continue;
          const colon = line.indexOf(':');
          const field = colon < 0 ? line : line.slice(0, colon);
          const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
          if (field === 'event') event = value;
          else if (field === 'data') data.push(value);
        }
        if (event !== '') events.push({ event, data: data.join('\n') });
        end = buffer.indexOf('\n\n');
      }
      return events;
    },
  };
}

function deliver({ event, data }: StreamEvent): void {
  if (!isEventName(event)) return;
  let payload: unknown;
  try {
    payload = JSON.parse(data);
  } catch {
    // a payload that does not read is dropped, as a host would drop it
    return;
  }
  raiseHostEvent(event, payload);
}

/** One stream for one token, retried after it drops until `close`; a refused token is not retried. */
function open(token: string): { close(): void } {
  let closed = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let abort: AbortController | null = null;

  const connect = async () => {
    abort = new AbortController();
    let refused = false;
    try {
      const reply = await fetch(EVENTS_PATH, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
        cache: 'no-store',
        signal: abort.signal,
      });
      refused = reply.status === 401 || reply.status === 403;
      if (reply.ok && reply.body) {
        const reader = reply.body.getReader();
        const decoder = new TextDecoder();
        const events = eventReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done || closed) break;
          for (const e of events.push(decoder.decode(value, { stream: true }))) deliver(e);
        }
      }
    } catch {
      // a dropped connection or the close below: retried unless closed
    }
    if (!closed && !refused) retry = setTimeout(() => void connect(), RETRY_MS);
  };
  void connect();

  return {
    close() {
      closed = true;
      clearTimeout(retry);
      abort?.abort();
    },
  };
}

/** Keeps one stream open for the signed-in session of `source`; the returned function closes it. */
export function followServiceEvents(source: SessionSource): () => void {
  if (typeof fetch === 'undefined' || typeof TextDecoder === 'undefined') return () => undefined;
  let current: { token: string; stream: { close(): void } } | null = null;
  const follow = () => {
    const raw = source.getState().User.userInfo?.token;
    const token = typeof raw === 'string' ? raw : '';
    if (current?.token === token) return;
    current?.stream.close();
    current = token === '' ? null : { token, stream: open(token) };
  };
  follow();
  const stop = source.subscribe(follow);
  return () => {
    stop();
    current?.stream.close();
    current = null;
  };
}
