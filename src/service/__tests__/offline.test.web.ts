/*
 * Checks on web which alert a failed HTTPUtil exchange raises for each answer of navigator.onLine.
 * The browser's answer is set before the post, and the queue is settled before the recorded alerts
 * are read.
 */
import NetInfo from '@react-native-community/netinfo';
import { HTTPUtil } from '../HTTPUtil';
import { recordAlerts, scriptService, settle, signedInStore, runOnFakeTimers } from '../../../test';

runOnFakeTimers();
beforeEach(() => {
  signedInStore({ id: 5, token: 'session-token' });
});
afterEach(() => {
  jest.restoreAllMocks();
  // browser() defines an own property, which restoreAllMocks does not undo; deleting it keeps one
  // row's answer out of the next.
  delete (globalThis.navigator as { onLine?: boolean }).onLine;
});

/** The browser's own word on the connection, with the reachability library reporting "unknown". */
function browser(onLine: boolean | undefined) {
  Object.defineProperty(globalThis.navigator, 'onLine', { value: onLine, configurable: true });
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'unknown', isConnected: null });
}

// Only a strict false counts as offline: undefined goes on to the library, whose "unknown" gives
// the second title.
test.each<[string, boolean | undefined, string]>([
  ['says it is offline: 设备处于离线状态', false, '设备处于离线状态'],
  ["says it is online: the library's 联网状态异常", true, '联网状态异常'],
  ["says nothing: the library's 联网状态异常", undefined, '联网状态异常'],
])('a failed exchange while the browser %s', async (_w, onLine, title) => {
  browser(onLine);
  const alerts = recordAlerts();
  scriptService({ HomeOrder_orderDetail: 'network-error' });
  const reply = await HTTPUtil.post('HomeOrder_orderDetail', { order_id: 9, token: '' });
  expect(reply.returnValue).toBeNaN();
  await settle(0);
  expect(alerts.titles()).toEqual([title]);
  expect(alerts.buttons()).toEqual(['知道了']);
});
