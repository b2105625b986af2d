import { resetStore, UserActions } from '../../store';
import { HostBridge } from '../HostBridge.web';
import { followServiceEvents } from '../serviceEvents.web';

/** A stand-in for the browser's event stream: the addresses opened, and events sent to each. */
class FakeStream {
  static opened: FakeStream[] = [];
  closed = false;
  private handlers = new Map<string, (e: { data: string }) => void>();
  constructor(readonly url: string) {
    FakeStream.opened.push(this);
  }
  addEventListener(name: string, handler: (e: { data: string }) => void) {
    this.handlers.set(name, handler);
  }
  close() {
    this.closed = true;
  }
  send(name: string, data: string) {
    this.handlers.get(name)?.({ data });
  }
}

let stop: () => void = () => undefined;
beforeEach(() => {
  FakeStream.opened = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeStream;
});
afterEach(() => {
  stop();
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

test('one stream per signed-in session, opened with its token and closed at sign-out', () => {
  const store = resetStore();
  stop = followServiceEvents(store);
  expect(FakeStream.opened).toHaveLength(0);

  store.dispatch(UserActions.userUpdate({ id: 1, token: 'tk a/1' }));
  expect(FakeStream.opened.map((s) => s.url)).toEqual(['/__host/events?token=tk%20a%2F1']);
  // Other changes of the store leave the stream alone.
  store.dispatch(UserActions.userFocusMember({ id: 7, name: '李秀兰' }));
  expect(FakeStream.opened).toHaveLength(1);

  store.dispatch(UserActions.userUpdate({ id: 2, token: 'tk-b' }));
  expect(FakeStream.opened.map((s) => [s.url, s.closed])).toEqual([
    ['/__host/events?token=tk%20a%2F1', true],
    ['/__host/events?token=tk-b', false],
  ]);

  store.dispatch(UserActions.userRemove());
  expect(FakeStream.opened[1].closed).toBe(true);
  expect(FakeStream.opened).toHaveLength(2);
});

test('streamed events are raised as host events; a payload that does not read is dropped', () => {
  const store = resetStore();
  store.dispatch(UserActions.userUpdate({ id: 1, token: 'tk' }));
  stop = followServiceEvents(store);
  const heard: unknown[] = [];
  const off = HostBridge.onHostEvent('inpush', (p) => heard.push(p));
  FakeStream.opened[0].send('inpush', '{"type":"1"}');
  FakeStream.opened[0].send('inpush', '{oops');
  off();
  expect(heard).toEqual([{ type: '1' }]);
});
