/*
 * Renders the home tab against a scripted service and checks what is drawn, which requests go out
 * and where presses lead. `openHome` builds the store, scripts the answers, renders and settles,
 * so a test normally starts with the first load already answered. The module variable `store` is
 * replaced on each such opening, and `dialog` and the assertions read it afterwards. Push notices
 * are raised by hand through `raiseHostEvent` once the host kind is set and the screen is up. The
 * badge button and the carousel are rendered alone at the end, without store or navigation.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HostBridge, hostListenerCount, raiseHostEvent } from '../../app/host/HostBridge.web';
import type { HostEventName } from '../../app/host/types';
import { navigationRef } from '../../app/navigation/NavigationHolder';
import { MainActions, type AppStore } from '../../app/store';
import { Icons } from '../../Components/Icons';
import { NO_CONNECTION_REASON, REFUSED_REASON } from '../../Components/loadFailure';
import type { ElderRecord } from '../../app/session/records';
import {
  ELDER,
  drawingOf,
  followElder,
  ok,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  toastShown,
  topRoute,
  type Answer,
  type Script,
  type ScriptedService,
  type Sent,
  runOnFakeTimers,
} from '../../../test';
import { HeaderBadgeButton } from '../widgets/HeaderBadgeButton';
import { HomeCarousel } from '../widgets/HomeCarousel';

/**
 * The second article has an empty picture, so one load covers both `article-picture-0` and
 * `article-default-1`. Slide ids (11, 12) and article ids (21, 22) do not overlap, which lets a
 * navigation check tell which list an id came from.
 */
const NOTICES = ok({
  carousel: [
    { id: 11, picture: 'http://127.0.0.1/static/a.png' },
    { id: 12, picture: 'http://127.0.0.1/static/b.png' },
  ],
  health_info: [
    { id: 21, title: '夏季老人防暑指南', update_time: '2024-05-30', picture: 'http://127.0.0.1/static/c.png' },
    { id: 22, title: '睡眠与血压', update_time: '2024-05-28', picture: '' },
  ],
});
/**
 * The alarm answers nest their fields under `data`, while the notices above carry theirs at the
 * top level of the reply.
 */
const summary = (data: Sent): Answer => ok({ data });

/**
 * Holds the store of the latest opening. Read it only after the test has opened the screen, or it
 * still refers to the previous test's store.
 */
let store: AppStore;
/**
 * Read at module load, before any test assigns another kind, so it is the value to go back to.
 */
const realKind = HostBridge.hostKind;

runOnFakeTimers();
afterEach(() => {
  // `restoreAllMocks` undoes spies, not plain assignments, so the host kind is put back by hand.
  // Without this an `'ios'` row would carry over into the tests that follow.
  HostBridge.hostKind = realKind;
  jest.restoreAllMocks();
});

/** Opens the main tabs, whose first tab is home. */
async function openHome(answers: Script = {}, elder: ElderRecord | null = ELDER) {
  // The default elder applies only when the argument is left out. An explicit `null` is passed
  // through and gives a store with no elder followed.
  store = followElder(signedInStore(), elder);
  // The script is set up before rendering because the screen loads as it opens. `answers` is
  // spread last, so a test replaces single actions by name and keeps the defaults for the rest.
  const service: ScriptedService = scriptService({
    notice_getHomeNoticeList: NOTICES,
    devicedata_getAlarmNum: summary({ untreated_count: 4, window_count: '0', alarm_id_str: '' }),
    devicedata_tagAlarmRead: ok(),
    ...answers,
  });
  const view = renderRoute(store, ['Tab'], { live: ['Tab'], prompts: true });
  await settle();
  return { sent: service.sent, service, view };
}

/**
 * A function and not a stored value: each call reads the state as it is now, so a check after a
 * press does not look at the dialog from before it.
 */
const dialog = () => store.getState().Promp;

describe('home screen', () => {
  test('loads notices and the alarm summary once and draws the top bar, carousel, tiles and articles', async () => {
    const { sent } = await openHome();
    // `toEqual` pins the order of the two requests and their complete field sets. The page size of
    // 4 asked for here is also the number of slides and articles drawn when the service sends
    // more.
    expect(sent.slice(0, 2)).toEqual([
      { Action: 'notice_getHomeNoticeList', token: 'tk-family', pagesize: 4 },
      { Action: 'devicedata_getAlarmNum', token: 'tk-family', operater_id: 1 },
    ]);
    expect(screen.getByTestId('home-elder-name')).toHaveTextContent('李秀兰');
    expect(screen.getByTestId('home-alarm-button-badge')).toHaveTextContent('4');
    expect(screen.queryByTestId('home-switch-button-badge')).toBeNull();
    expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(2);
    expect(screen.getByText('夏季老人防暑指南')).toBeTruthy();
    expect(screen.getByTestId('article-picture-0')).toBeTruthy();
    expect(screen.getByTestId('article-default-1')).toBeTruthy();
    // Four alarms are untreated, yet no dialog opens, since `window_count` is `'0'` in the default
    // summary. The badge and the announcement depend on different fields.
    expect(dialog().modaldialog_visible).toBe(false);
  });

  test.each([
    ['告警', 'Emergency', undefined],
    ['切换长者', 'SwitchTheElder', undefined],
    ['长者活动', 'ElderActivity', { id: '1' }],
    ['烟雾监测', 'IntelligentDeviceSmokeMonitor', undefined],
    ['燃气监测', 'IntelligentDeviceFuelGas', undefined],
    ['一键报警', 'IntelligentDeviceoneky', undefined],
    // the way into the device hub, under the four tiles
    ['智能设备', 'IntelligentDeviceInedx', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    await openHome();
    // The pattern is anchored at the start only, so a button's accessible name may go on after the
    // label. A name that merely contains the label further in does not match.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    expect(topRoute()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  test('each tile and the way into the device hub shows a picture of its own', async () => {
    await openHome();
    const entries = ['tile-activity', 'tile-smoke', 'tile-gas', 'tile-onekey', 'home-devices'].map((id) => screen.getByTestId(id));
    // A set drops duplicates: if two of the five entries shared a drawing, its size would be 4 and
    // the test would fail.
    expect(new Set(entries.map(drawingOf)).size).toBe(entries.length);
  });

  test('a slide and an article open the article with its id; "更多" opens the list', async () => {
    await openHome();
    // Test ids count positions from 0 while the route gets the record's id, so slide 1 is the
    // second one and opens id 12. In the same way article 0 opens id 21.
    fireEvent.press(screen.getByTestId('carousel-slide-1'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'InformationDetails', params: { id: 12 } });
    // Going back is called on the navigator directly and not through `fireEvent`, so it is wrapped
    // in `act` to have the home screen updated before the next press.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('article-cell-0'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'InformationDetails', params: { id: 21 } });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('home-articles-more'));
    expect(topRoute()).toBe('HomeInformation');
  });

  test('no elder followed: an empty centre and no prompt; a summary without a count shows no badge', async () => {
    await openHome({ devicedata_getAlarmNum: summary({ window_count: 0 }) }, null);
    expect(screen.getByTestId('home-elder-name')).toHaveTextContent('');
    expect(screen.queryByTestId('home-alarm-button-badge')).toBeNull();
    // With no count in the summary, the push has to start from zero: the badge goes from absent to
    // 1.
    act(() => raiseHostEvent('inpush', { type: '1' }));
    expect(screen.getByTestId('home-alarm-button-badge')).toHaveTextContent('1');
  });

  test('failures toast and keep the previous home data', async () => {
    store = followElder(signedInStore());
    // Put in the store before rendering, so 9 stands for data from an earlier load. If a refused
    // load overwrote the summary, the check at the end would not find it.
    store.dispatch(MainActions.updateAlarmInfo({ untreated_count: 9 }));
    scriptService({
      notice_getHomeNoticeList: refused('资讯加载失败'),
      devicedata_getAlarmNum: refused('告警加载失败'),
    });
    renderRoute(store, ['Tab'], { live: ['Tab'], prompts: true });
    await settle();
    // Both requests are refused, but the toast on show is that of the alarm summary. The reason
    // for the missing notices is shown in the article section, as the next test checks.
    expect(toastShown()).toBe('告警加载失败');
    expect(store.getState().Main.homepageAlarmInfo).toEqual({ untreated_count: 9 });
    expect(store.getState().Main.carousel).toEqual([]);
  });

  // The two causes read differently: a dropped connection shows its fixed sentence, whereas a
  // refusal joins a fixed sentence and the service's own message with a full-width colon.
  test.each<[string, Answer, string]>([
    ['a dropped connection', 'network-error', NO_CONNECTION_REASON],
    ['a refusal', refused('资讯加载失败'), `${REFUSED_REASON}：资讯加载失败`],
  ])('after %s the articles say why, and 重新加载 answered brings the slides and articles', async (_n, failure, reason) => {
    let call = 0;
    // The counter gives the failure to the first request and the real notices to later ones, so
    // the opening load fails and the retry succeeds.
    const { service } = await openHome({ notice_getHomeNoticeList: () => (call++ === 0 ? failure : NOTICES) });
    expect(screen.getByTestId('home-articles-retry-reason')).toHaveTextContent(reason);
    expect(screen.queryByTestId('article-cell-0')).toBeNull();
    fireEvent.press(screen.getByTestId('home-articles-retry-button'));
    await settle();
    expect(service.of('notice_getHomeNoticeList')).toHaveLength(2);
    // The retry repeats the notices alone: two notice requests against one alarm request.
    // Repeating the alarm request could also bring its announcement up again.
    expect(service.of('devicedata_getAlarmNum')).toHaveLength(1);
    expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(2);
    expect(screen.getByText('夏季老人防暑指南')).toBeTruthy();
    expect(screen.queryByTestId('home-articles-retry')).toBeNull();
  });
});

test('a service that sends thousands of notices draws only as many slides and articles as were asked for', async () => {
  // The ids start at 1 and both lists share the same 5000 records, so carousel and articles are
  // put to the same test at once.
  const many = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, title: `资讯${i + 1}`, picture: '' }));
  await openHome({ notice_getHomeNoticeList: ok({ carousel: many, health_info: many }) });
  expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(4);
  expect(screen.getAllByTestId(/^article-cell-/)).toHaveLength(4);
  // The cut to 4 is made in the stored articles too and not just in what is drawn, so the surplus
  // records do not stay in the state.
  expect(store.getState().Main.homepageHealthinfo).toHaveLength(4);
});

describe('announcement of new alarms', () => {
  // The service may send zero as text or as a number. `'0'` is a non-empty string and therefore
  // truthy in JavaScript, so a plain truth test would open the dialog for it.
  test.each(['0', 0])('window_count %p stores the summary and opens no dialog', async (windowCount) => {
    await openHome({ devicedata_getAlarmNum: summary({ untreated_count: 2, window_count: windowCount }) });
    expect(dialog().modaldialog_visible).toBe(false);
    // The summary is stored as received: a text `'0'` stays text and is not turned into a number.
    expect(store.getState().Main.homepageAlarmInfo).toEqual({ untreated_count: 2, window_count: windowCount });
  });

  // The numbers differ on purpose for the checks below: `window_count` `'2'` triggers the dialog,
  // but its message names the 5 untreated alarms.
  const announcing = { untreated_count: 5, window_count: '2', alarm_id_str: '31,32' };

  test('window_count "2" offers to open the alarm list', async () => {
    await openHome({ devicedata_getAlarmNum: summary(announcing) });
    expect(dialog()).toMatchObject({
      modaldialog_visible: true,
      modaldialog_msg: '你有5 个告警需要处理！',
      modaldialog_confirm_text: '立即前往',
      modaldialog_cancel_text: '稍后处理',
    });
    expect(store.getState().Main.homepageAlarmInfo).toEqual(announcing);
  });

  test('"立即前往" marks them read, closes the dialog and opens the alarm list 100 ms later', async () => {
    const { service } = await openHome({ devicedata_getAlarmNum: summary(announcing) });
    // Both presses come before `settle` runs, and exactly one request is expected. It passes on
    // `alarm_id_str` unchanged, as the joined text `'31,32'`.
    act(() => dialog().modaldialog_confirm?.());
    act(() => dialog().modaldialog_confirm?.());
    // Settling for 0 ms lets the answer in without using up the delay, so the dialog can be seen
    // closed while `Tab` is still on top. The 100 ms below then bring the navigation.
    await settle(0);
    expect(service.of('devicedata_tagAlarmRead')).toEqual([
      { Action: 'devicedata_tagAlarmRead', token: 'tk-family', alarm_id_str: '31,32' },
    ]);
    expect(dialog().modaldialog_visible).toBe(false);
    expect(topRoute()).toBe('Tab');
    await settle(100);
    expect(topRoute()).toBe('Emergency');
  });

  test('"立即前往" that fails keeps the dialog open and stays home', async () => {
    await openHome({
      devicedata_getAlarmNum: summary(announcing),
      devicedata_tagAlarmRead: refused('标记失败'),
    });
    act(() => dialog().modaldialog_confirm?.());
    // 200 ms is longer than the 100 ms delay of the successful case, so a navigation wrongly
    // scheduled after the refusal would have happened by the time of the checks.
    await settle(200);
    expect(toastShown()).toBe('标记失败');
    expect(dialog().modaldialog_visible).toBe(true);
    expect(topRoute()).toBe('Tab');
  });

  test('"稍后处理" only closes the dialog', async () => {
    const { service } = await openHome({ devicedata_getAlarmNum: summary(announcing) });
    act(() => dialog().modaldialog_cancel?.());
    await settle(200);
    expect(dialog().modaldialog_visible).toBe(false);
    expect(service.of('devicedata_tagAlarmRead')).toHaveLength(0);
    expect(topRoute()).toBe('Tab');
  });
});

// Counts start from the 4 in the default summary, so 5 means one alarm added. The type may be text
// or a number. Each host kind reacts to its own events: `inpush` does nothing on iOS, nor
// `foregroundpush` on Android. On iOS a foreground push of another type, or with a `null` payload,
// counts as a pre-warning, while a background push of type `'2'` changes nothing.
describe('push notices', () => {
  // host, event, payload, alarm count after (from 4), pre-warnings after, opens the alarm list
  test.each<[ 'android' | 'ios', HostEventName, unknown, number, number, boolean ]>([
    ['android', 'inpush', { type: '1' }, 5, 0, false],
    ['android', 'inpush', { type: 1 }, 5, 0, false],
    ['android', 'inpush', { type: '2' }, 4, 0, false],
    ['android', 'inpush', {}, 4, 0, false],
    ['android', 'bgpush', { type: '1' }, 5, 0, true],
    ['android', 'bgpush', { type: '2' }, 4, 0, false],
    ['android', 'foregroundpush', { pushtype: '1' }, 4, 0, false],
    ['ios', 'foregroundpush', { pushtype: '1' }, 5, 0, false],
    ['ios', 'foregroundpush', { pushtype: 1 }, 5, 0, false],
    ['ios', 'foregroundpush', { pushtype: '2' }, 4, 1, false],
    ['ios', 'foregroundpush', null, 4, 1, false],
    ['ios', 'backgroundpush', { pushtype: '1' }, 5, 0, true],
    ['ios', 'backgroundpush', { pushtype: '2' }, 4, 0, false],
    ['ios', 'inpush', { type: '1' }, 4, 0, false],
  ])('%s %s %j: alarms %p, pre-warnings %p, alarm list %p', async (kind, event, payload, alarmsAfter, warnings, opens) => {
    // Set before the screen is rendered, because which events get a listener depends on the host
    // kind.
    HostBridge.hostKind = kind;
    await openHome();
    act(() => raiseHostEvent(event, payload));
    await settle();
    expect(store.getState().Main.homepageAlarmInfo.untreated_count).toBe(alarmsAfter);
    expect(store.getState().Main.homepagePreWarningCnt).toBe(warnings);
    expect(topRoute() === 'Emergency').toBe(opens);
  });

  test.each<['android' | 'ios', HostEventName[]]>([
    ['android', ['inpush', 'bgpush']],
    ['ios', ['foregroundpush', 'backgroundpush']],
  ])('%s: the listeners go when the home screen is destroyed', async (kind, events) => {
    HostBridge.hostKind = kind;
    const { view } = await openHome();
    // Exactly one listener per event: a second one would count every push twice. After unmounting
    // both must be gone, or pushes would still reach a destroyed screen.
    expect(events.map(hostListenerCount)).toEqual([1, 1]);
    view.unmount();
    expect(events.map(hostListenerCount)).toEqual([0, 0]);
  });
});

// The badge is drawn for counts above zero, given as number or as text. One digit takes the small
// form (7, minimum width 18), more digits the large one (12 and 125, minimum width 24).
describe('HeaderBadgeButton', () => {
  test.each([
    [0, null],
    ['0', null],
    [-3, null],
    [undefined, null],
    [7, 'small'],
    [125, 'large'],
    ['12', 'large'],
  ])('count %p: badge %p', (count, size) => {
    render(<HeaderBadgeButton testID="b" label="告警" icon={Icons.ICON_TOP_WARNING} count={count} onPress={jest.fn()} />);
    const badge = screen.queryByTestId('b-badge');
    if (size === null) return expect(badge).toBeNull();
    expect(badge).toHaveTextContent(String(Number(count)));
    expect(badge).toHaveStyle(size === 'large' ? { minWidth: 24 } : { minWidth: 18 });
  });

  test('a disabled button ignores presses', () => {
    const onPress = jest.fn();
    render(<HeaderBadgeButton label="告警" icon={Icons.ICON_TOP_WARNING} onPress={onPress} enabled={false} />);
    fireEvent.press(screen.getByText('告警'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('HomeCarousel', () => {
  const entries = [{ id: 1, picture: 'a' }, { id: 2, picture: 'b' }, { id: 3, picture: 'c' }];
  // The pattern matches the current dot as well as the others, so the result is the position among
  // all dots. It is -1 if no dot is marked as current.
  const currentDot = () => screen.getAllByTestId(/^carousel-dot/).findIndex((d) => d.props.testID === 'carousel-dot-current');

  test('turns after 500 ms, then every 3000 ms, loops, and stops when not playing', () => {
    const onSnap = jest.fn();
    const view = render(<HomeCarousel entries={entries} width={375} height={150} onSnap={onSnap} onPress={jest.fn()} />);
    // Stopping at 499 ms and then adding 1 ms pins the first turn to exactly 500 ms. The later
    // turns fall at 3500 and 6500 ms, the last one going from index 2 back to 0.
    act(() => jest.advanceTimersByTime(499));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(currentDot()).toBe(0);
    // `onSnap` gets the index arrived at. The starting slide is not reported, so the first value
    // is 1.
    expect(onSnap.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
    view.rerender(
      <HomeCarousel entries={entries} width={375} height={150} onSnap={onSnap} onPress={jest.fn()} playing={false} />,
    );
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentDot()).toBe(0);
  });

  test('an empty list shows only the background picture', () => {
    render(<HomeCarousel entries={[]} width={375} height={150} onSnap={jest.fn()} onPress={jest.fn()} />);
    // One pattern covers dots and slides, and `queryAll` gives an empty array where `getAll` would
    // throw.
    expect(screen.queryAllByTestId(/^carousel-(dot|slide)/)).toHaveLength(0);
    expect(screen.getByTestId('home-carousel')).toBeTruthy();
  });
});
