/**
 * In a browser the local service stands in for the phone's push service: it streams host events at
 * /__host/events to the page of a signed-in family. The stream is opened with the session's token
 * (a browser's event stream cannot carry headers, so the token goes in the address, which nothing
 * logs), reopened when another account signs in, and closed at sign-out.
 */
import type { HostEventName } from './types';
import { raiseHostEvent } from './HostBridge.web';
import type { SessionSource } from './serviceEvents';

export type { SessionSource } from './serviceEvents';

const EVENT_NAMES: HostEventName[] = ['uploadservice', 'inpush', 'bgpush', 'foregroundpush', 'backgroundpush'];

function open(token: string): EventSource {
  const stream = new EventSource(`/__host/events?token=${encodeURIComponent(token)}`);
  for (const name of EVENT_NAMES) {
    stream.addEventListener(name, (e) => {
      try {
        raiseHostEvent(name, JSON.parse((e as MessageEvent<string>).data));
      } catch {
        // a payload that does not read is dropped, as a host would drop it
      }
    });
  }
  return stream;
}

/** Keeps one stream open for the signed-in session of `source`; the returned function closes it. */
export function followServiceEvents(source: SessionSource): () => void {
  if (typeof EventSource === 'undefined') return () => undefined;
  let current: { token: string; stream: EventSource } | null = null;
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
