/*
 * Checks how a host push reaches the user while the app is open or in the background, on both
 * platforms. openApp draws the tabs and the banner as two trees over one store, and each test then
 * raises a host event and looks at three results: the banner, the untreated count in the store and
 * the top route. The second group tests the banner's wording by itself, from payload to text.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HostBridge, raiseHostEvent } from '../../app/host/HostBridge.web';
import type { HostEventName } from '../../app/host/types';
import type { AppStore } from '../../app/store';
import { ELDER, followElder, ok, renderRoute, scriptService, settle, signedInStore, topRoute, runOnFakeTimers } from '../../../test';
import { AlarmBanner, BANNER_SHOWN_MS } from '../AlarmBanner';
import { bannerText, readAlarmNotice } from '../alarmNotices';

let store: AppStore;
/**
 * Read before any test changes it, so afterEach can put the real kind back on the shared bridge
 * object.
 */
const realKind = HostBridge.hostKind;

runOnFakeTimers();
afterEach(() => {
  HostBridge.hostKind = realKind;
});

/** The main tabs with home listening for pushes, and the banner drawn over them as the shell does. */
async function openApp(kind: 'android' | 'ios') {
  // Set before anything is drawn, so both trees mount under the platform being tested.
  HostBridge.hostKind = kind;
  store = followElder(signedInStore(), ELDER);
  // The untreated count starts at 2, which the expected counts build on: 3 after one alarm push, 5
  // after three.
  scriptService({
    notice_getHomeNoticeList: ok({ carousel: [], health_info: [] }),
    devicedata_getAlarmNum: ok({ data: { untreated_count: 2, window_count: '0', alarm_id_str: '' } }),
  });
  // Settled before the banner is drawn, so the count of 2 has arrived and a push adds to it. The
  // later render is the one that screen queries search, so the test ids below are looked up in the
  // banner's tree.
  renderRoute(store, ['Tab'], { live: ['Tab'] });
  await settle();
  render(
    <SafeAreaProvider>
      <AlarmBanner />
    </SafeAreaProvider>,
  );
}

const alarms = () => store.getState().Main.homepageAlarmInfo.untreated_count;
/**
 * Wrapped in act so that the state changes made by the listeners are applied before the test goes
 * on.
 */
const push = (event: HostEventName, payload: unknown) => act(() => raiseHostEvent(event, payload));

describe('alarm banner', () => {
  // The platforms differ in both the event name and the payload: Android carries type, iOS carries
  // pushtype.
  test.each<['android' | 'ios', HostEventName, object]>([
    ['android', 'inpush', { type: '1' }],
    ['ios', 'foregroundpush', { pushtype: '1' }],
  ])('%s: a foreground alarm push shows it, the badge rises, a tap opens the alarm list', async (kind, event, payload) => {
    await openApp(kind);
    push(event, payload);
    await settle();
    expect(screen.getByTestId('alarm-banner')).toHaveTextContent(/你有新的告警/);
    expect(alarms()).toBe(3);
    // A foreground push must not move the user; only the tap below opens the list.
    expect(topRoute()).toBe('Tab');
    fireEvent.press(screen.getByTestId('alarm-banner'));
    expect(topRoute()).toBe('Emergency');
    expect(screen.queryByTestId('alarm-banner')).toBeNull();
  });

  test('a burst shows one banner with the count, and it goes after 10 s from the last', async () => {
    await openApp('android');
    push('inpush', { type: '1' });
    // The first push is 4 s old when the other two arrive, which lets the test tell a restarted
    // timer from one that runs from the first push.
    await settle(4000);
    push('inpush', { type: '1' });
    push('inpush', { type: '1' });
    await settle();
    expect(screen.getAllByTestId('alarm-banner')).toHaveLength(1);
    expect(screen.getByTestId('alarm-banner')).toHaveTextContent(/你有3条新的告警/);
    expect(screen.getByTestId('alarm-banner-count')).toHaveTextContent('3');
    expect(alarms()).toBe(5);
    // About 9 s after the last push but 13 s after the first, so a timer still running from the
    // first push would already have hidden the banner.
    await settle(BANNER_SHOWN_MS - 1000);
    expect(screen.getByTestId('alarm-banner')).toBeTruthy();
    // Brings the wait to about 10.5 s after the last push, just past the limit.
    await settle(1500);
    expect(screen.queryByTestId('alarm-banner')).toBeNull();
    expect(topRoute()).toBe('Tab');
  });

  test.each<['android' | 'ios', HostEventName, object]>([
    ['android', 'bgpush', { type: '1' }],
    ['ios', 'backgroundpush', { pushtype: '1' }],
  ])('%s: a background push opens the alarm list as before, with no banner', async (kind, event, payload) => {
    await openApp(kind);
    push(event, payload);
    await settle();
    expect(topRoute()).toBe('Emergency');
    // The badge rises for a background push as well; only the way it is shown differs.
    expect(alarms()).toBe(3);
    expect(screen.queryByTestId('alarm-banner')).toBeNull();
  });

  test.each<['android' | 'ios', HostEventName, object]>([
    ['android', 'inpush', { type: '2' }],
    ['ios', 'foregroundpush', { pushtype: '2' }],
  ])('%s: a push that is not an alarm shows none, and is not counted with the next alarm', async (kind, event, payload) => {
    await openApp(kind);
    push(event, payload);
    await settle();
    expect(screen.queryByTestId('alarm-banner')).toBeNull();
    // Still the 2 the service gave, as type 2 is not an alarm.
    expect(alarms()).toBe(2);
    // The banner is listening all the same: the alarm that follows is announced alone.
    push(event, kind === 'android' ? { type: '1' } : { pushtype: '1' });
    await settle();
    // The wording without a number proves the earlier push was left out; had it been counted, the
    // text would speak of 2 alarms.
    expect(screen.getByTestId('alarm-banner')).toHaveTextContent(/你有新的告警/);
    expect(alarms()).toBe(3);
  });
});

describe('banner text', () => {
  // The rows cover the order of choice: a known alarm type or a given alarm name, with the
  // member's name in front if there is one, then the general text. A type may be text or a number,
  // an unknown type or a name that is not text is passed over, and a count above 1 replaces all
  // detail with the number.
  test.each([
    [{ type: '1' }, 1, '你有新的告警'],
    [{ type: '1', alarm_type: '2' }, 1, '燃气报警'],
    [{ type: '1', alarm_type: 5, member_name: '李秀兰' }, 1, '李秀兰：烟雾报警'],
    [{ type: '1', alarm_name: '浸水报警', name: '王德明' }, 1, '王德明：浸水报警'],
    [{ type: '1', member_name: '李秀兰' }, 1, '李秀兰有新的告警'],
    [{ type: '1', alarm_type: '99', member_name: { name: '李秀兰' } }, 1, '你有新的告警'],
    [{ type: '1', alarm_type: '2', member_name: '李秀兰' }, 4, '你有4条新的告警'],
  ])('%j ×%p: %s', (payload, count, shown) => {
    expect(bannerText(readAlarmNotice(payload), count)).toBe(shown);
  });
});
