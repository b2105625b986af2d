/*
 * Drives the browser's event stream from a real store to host listeners, with only `fetch`
 * replaced. Each faked request is recorded in `opened`, through which a test writes text, ends the
 * body or checks for an abort. `status` sets the reply to later requests, so it must change before
 * the request it is meant for. The last test feeds the reader directly.
 */
import { createAppStore, UserActions } from '../../store';
import { HostBridge } from '../HostBridge.web';
import { eventReader, followServiceEvents, RETRY_MS } from '../serviceEvents.web';

/** A stand-in for the page's fetch of the stream: what was asked, and a body the test writes into. */
type Opened = { url: string; init: RequestInit; write(text: string): void; end(): void; aborted(): boolean };
let opened: Opened[] = [];
let status = 200;

function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const signal = init.signal as AbortSignal;
  // An abort makes a pending read reject, as a real fetch does, which takes `connect` into its
  // catch.
  signal.addEventListener('abort', () => controller.error(new Error('aborted')));
  opened.push({
    url,
    init,
    write: (text) => controller.enqueue(new TextEncoder().encode(text)),
    end: () => controller.close(),
    aborted: () => signal.aborted,
  });
  return Promise.resolve(new Response(status === 200 ? body : null, { status }));
}

const tokenOf = (o: Opened) => (o.init.headers as Record<string, string>).Authorization;
/**
 * Lets the fetch, the reads and their follow-up promises run. It waits on a real `setImmediate`,
 * so the test with fake timers advances those instead.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
};

let stop: () => void = () => undefined;
beforeEach(() => {
  opened = [];
  status = 200;
  jest.spyOn(globalThis, 'fetch').mockImplementation(fakeFetch as typeof fetch);
});
afterEach(() => {
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('one stream per signed-in session, its token in the header and never in the address; closed at sign-out', async () => {
  const store = createAppStore();
  stop = followServiceEvents(store);
  expect(opened).toHaveLength(0);

  store.dispatch(UserActions.userUpdate({ id: 1, token: 'tk-a' }));
  // Changes the store but not the token, so the open stream must be kept.
  store.dispatch(UserActions.userFocusMember({ id: 7, name: '李秀兰' }));
  await settle();
  expect(opened.map((o) => [o.url, tokenOf(o)])).toEqual([['/__host/events', 'Bearer tk-a']]);

  store.dispatch(UserActions.userUpdate({ id: 2, token: 'tk-b' }));
  await settle();
  expect(opened.map((o) => [o.url, tokenOf(o), o.aborted()])).toEqual([
    ['/__host/events', 'Bearer tk-a', true],
    ['/__host/events', 'Bearer tk-b', false],
  ]);
  store.dispatch(UserActions.userRemove());
  // The abort happens within the dispatch itself, so there is nothing to wait for.
  expect(opened[1].aborted()).toBe(true);
  expect(opened).toHaveLength(2);
});

test('streamed events are raised as host events, in pieces as they come; a payload that does not read is dropped', async () => {
  const store = createAppStore();
  store.dispatch(UserActions.userUpdate({ id: 1, token: 'tk' }));
  stop = followServiceEvents(store);
  const heard: unknown[] = [];
  // Listening must begin before the writes, since an event raised with no listener is lost.
  const off = HostBridge.onHostEvent('inpush', (p) => heard.push(p));
  await settle();
  // The connected line is a comment and yields no event; the unfinished `{"ty` stays buffered
  // until the next piece completes it.
  opened[0].write(': connected\n\nevent: inpush\ndata: {"ty');
  // `{oops` fails to parse and the last event's name is not a host event, so just one payload
  // arrives.
  opened[0].write('pe":"1"}\n\nevent: inpush\ndata: {oops\n\nevent: nothing-of-ours\ndata: {}\n\n');
  await settle();
  off();
  expect(heard).toEqual([{ type: '1' }]);
});

test('a dropped stream is opened again after a while; a refused token is not, and a stop ends the wait', async () => {
  jest.useFakeTimers();
  const store = createAppStore();
  store.dispatch(UserActions.userUpdate({ id: 1, token: 'tk' }));
  stop = followServiceEvents(store);
  await jest.advanceTimersByTimeAsync(0);
  opened[0].end();
  await jest.advanceTimersByTimeAsync(RETRY_MS);
  expect(opened).toHaveLength(2);

  // The retry of the second stream gets this 401, making three requests; the refusal then stops
  // further retries.
  status = 401;
  opened[1].end();
  await jest.advanceTimersByTimeAsync(RETRY_MS * 3);
  expect(opened).toHaveLength(3);

  status = 200;
  // A new token starts a fresh stream even after the old one was refused.
  store.dispatch(UserActions.userUpdate({ id: 1, token: 'tk2' }));
  await jest.advanceTimersByTimeAsync(0);
  opened[3].end();
  // Runs before the ended read is noticed, so `closed` is already set and no retry is scheduled.
  stop();
  await jest.advanceTimersByTimeAsync(RETRY_MS * 3);
  expect(opened).toHaveLength(4);
});

test('the event reader joins data lines and reads CRLF streams', () => {
  const r = eventReader();
  // Event b has no blank line after it yet, so it is held back until the next push.
  expect(r.push('event: a\r\ndata: 1\r\ndata: 2\r\n\r\nevent: b\n')).toEqual([{ event: 'a', data: '1\n2' }]);
  expect(r.push('data:x\n\n')).toEqual([{ event: 'b', data: 'x' }]);
});
