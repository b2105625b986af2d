/**
 * Screens offline: a load that cannot reach the service shows what the last successful load of the
 * same account brought, with the time it came, and loads again once the connection is back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RouteName } from '../../src/app/navigation/params';
import { UserActions, type AppStore } from '../../src/app/store';
import { alarms, listPage } from '../../src/home/__fixtures__/records';
import {
  ELDER,
  followElder,
  followingStore,
  ok,
  recordAlerts,
  refused,
  renderRoute,
  runOnFakeTimers,
  scriptNetwork,
  scriptService,
  settle,
  signedInStore,
  toastText,
  type Answer,
  type Script,
  type ScriptedNetwork,
  type ScriptedService,
} from '..';

// The chart is replaced by an empty component, as these tests read lists and texts.
// `preloadChartView` still returns a promise, so callers can wait on it.
jest.mock('../../src/Components/LazyChartView', () => ({ LazyChartView: () => null, preloadChartView: () => Promise.resolve() }));

// 10:05 China time
const MORNING = new Date('2026-12-25T02:05:00Z');
// Loads made before a test moves the clock are stamped 10:05, the time the kept line is expected
// to show.
runOnFakeTimers({ now: MORNING });

let network: ScriptedNetwork;
beforeEach(() => {
  // Each test starts online with a fresh network; going offline is up to the test.
  network = scriptNetwork(true);
  recordAlerts();
});

/**
 * The pattern is anchored at both ends, so it counts rows and leaves out inner elements such as
 * `alarm-cell-0-handle`.
 */
const cells = () => screen.queryAllByTestId(/^alarm-cell-\d+$/);
const keptLine = () => screen.queryByTestId('kept-line');

async function openAlarms(store: AppStore, answer: Answer): Promise<{ service: ScriptedService; unmount: () => void }> {
  // Every opening scripts a new service, so `service.of` counts the requests of this opening
  // alone.
  const service = scriptService({ devicedata_getAlarmList: answer, devicedata_alarmOperate: 'network-error' });
  const view = renderRoute(store, ['Emergency']);
  await settle();
  return { service, unmount: view.unmount };
}

/** The alarm list loaded once online (three rows), then left. */
async function keptAlarms(store: AppStore = followingStore()) {
  const first = await openAlarms(store, listPage(alarms(1, 3), 1));
  expect(cells()).toHaveLength(3);
  expect(keptLine()).toBeNull();
  // Leaving the screen makes the next opening a new mount, whose rows cannot come from the old
  // component's state.
  first.unmount();
  return store;
}

describe('the alarm list offline', () => {
  test('shows the rows of the last load with its time, and loads again by itself when the connection is back', async () => {
    const store = await keptAlarms();
    // The clock moves on to 11:40 in China, yet the line must still say 10:05: it gives the time
    // of the load, not of the display.
    jest.setSystemTime(new Date('2026-12-25T03:40:00Z'));
    network.set(false);
    const { service } = await openAlarms(store, 'network-error');
    expect(cells()).toHaveLength(3);
    expect(keptLine()).toHaveTextContent('离线数据，更新于 10:05');
    expect(screen.queryByTestId('alarm-list-retry')).toBeNull();

    // The new answer is in place before the connection returns, because the reload starts by
    // itself during `settle`.
    service.answer({ devicedata_getAlarmList: listPage(alarms(11, 2), 1) });
    network.set(true);
    await settle();
    // One request is the failed load on opening, the other the automatic reload. Its two rows
    // replace the three kept ones instead of joining them.
    expect(service.of('devicedata_getAlarmList')).toHaveLength(2);
    expect(cells()).toHaveLength(2);
    expect(keptLine()).toBeNull();
  });

  test('kept on an earlier day, the line gives the day', async () => {
    const store = await keptAlarms();
    jest.setSystemTime(new Date('2026-12-26T01:00:00Z'));
    // The scripted network stays online here and only the request fails, so a failed request is
    // enough to bring up the kept rows. The clock reads 09:00 on the 26th in China, hence the date
    // in the line.
    await openAlarms(store, 'network-error');
    expect(keptLine()).toHaveTextContent('离线数据，更新于 12月25日 10:05');
  });

  // In these cases the service did answer, even if with an error page, so old rows must not hide
  // the failure; the retry button appears instead.
  test.each<[string, Answer]>([
    ['a refusal', refused('查询失败')],
    ['an unreadable reply', ok({ rows: 'none' })],
    ['a body that is no JSON', { text: '<html>502</html>', status: 500 }],
  ])('%s shows no kept rows', async (_case, answer) => {
    const store = await keptAlarms();
    await openAlarms(store, answer);
    expect(cells()).toHaveLength(0);
    expect(keptLine()).toBeNull();
    expect(screen.getByTestId('alarm-list-retry')).toBeTruthy();
  });

  test('handling a kept alarm says the network is needed and changes nothing', async () => {
    const store = await keptAlarms();
    network.set(false);
    const { service } = await openAlarms(store, 'network-error');
    fireEvent.press(screen.getByTestId('alarm-cell-0-handle'));
    fireEvent.changeText(screen.getByTestId('alarm-dialog-note'), '已电话确认');
    fireEvent.press(screen.getByTestId('alarm-dialog-confirm'));
    await settle();
    // The request is tried once even when offline. Its failure leaves the row unhandled and the
    // dialog open with the note, so nothing has to be typed again.
    expect(service.of('devicedata_alarmOperate')).toHaveLength(1);
    expect(toastText(store)).toBe('请求失败，请检查网络后重新再试！');
    expect(within(screen.getByTestId('alarm-cell-0')).getByText('未处理')).toBeTruthy();
    expect(screen.getByTestId('alarm-dialog-note').props.value).toBe('已电话确认');
  });

  test('another account never sees them, nor the same account after signing out', async () => {
    await keptAlarms();
    // The followed elder is the usual one and only the account differs, which shows that kept rows
    // belong to the account, not to the elder.
    const other = followElder(signedInStore({ id: 2, token: 'tk-other', name: '刘洋', phone: '13900139000' }), ELDER);
    await openAlarms(other, 'network-error');
    expect(cells()).toHaveLength(0);
    expect(keptLine()).toBeNull();
    screen.unmount();

    const store = await keptAlarms();
    // Awaiting `act` gives work started by the sign-out a chance to finish before the same account
    // opens the list again in a new store.
    await act(async () => {
      store.dispatch(UserActions.userRemove());
    });
    await openAlarms(followingStore(), 'network-error');
    expect(cells()).toHaveLength(0);
  });
});

const page = (data: unknown[], pagecount = 1): Answer => ok({ data, pagination: { pagecount } });
/**
 * Reads the list's `data` instead of counting drawn rows, because a virtualized list may not draw
 * them all.
 */
const rowsOf = (testID: string) => (screen.getByTestId(testID).props.data as unknown[]).length;

/** Each screen with the answers of its loads online, and what it shows from them. */
const SCREENS: { name: string; route: RouteName; online: Script; shows: () => void }[] = [
  {
    name: 'home: the alarm count, the carousel and the articles',
    route: 'Tab',
    online: {
      notice_getHomeNoticeList: ok({ carousel: [{ id: 11, picture: 'a.png' }], health_info: [{ id: 21, title: '夏季老人防暑指南' }] }),
      devicedata_getAlarmNum: ok({ data: { untreated_count: 4, window_count: '2', alarm_id_str: '5,6' } }),
    },
    shows: () => {
      expect(screen.getByTestId('home-alarm-button-badge')).toHaveTextContent('4');
      expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(1);
      expect(screen.getByText('夏季老人防暑指南')).toBeTruthy();
    },
  },
  {
    name: 'the medicine plan',
    route: 'IntelligentDeviceMedicineBox',
    online: {
      Cartridge_getDevicePlan: { raw: { message: 'Success', data: { plan_id: 1, ceil_used: 21, always_use: '1', status: '1', alarms: [] } } },
    },
    shows: () => expect(screen.getByTestId('plan-compartments-value')).toHaveTextContent('21'),
  },
  {
    name: 'a health tab',
    route: 'LUntanData',
    online: { family_getMemberHealthDataList: page([{ id: 't1', measure_time: '1717203600', body_temperature: '36.5' }]) },
    shows: () => expect(rowsOf('health-list')).toBe(1),
  },
  {
    name: 'the work orders',
    route: 'LUntanworkOrder',
    online: { HomeWorkorder_workorderList: page([{ id: 1, job_number: 'GD1', status: '3', choose_name: '居家助浴服务' }]) },
    // `getAllByText` allows the service name to appear more than once on the screen.
    shows: () => expect(screen.getAllByText('居家助浴服务').length).toBeGreaterThan(0),
  },
  {
    name: 'the orders',
    route: 'LUntanMe',
    online: { HomeOrder_orderLists: ok({ data: [{ order_id: '2024060100000000001', order_status: '1', package_name: '套餐1' }] }) },
    shows: () => expect(rowsOf('order-list-all')).toBe(1),
  },
];

describe.each(SCREENS)('$name offline', ({ route, online, shows }) => {
  test('shows what the last load brought with the line, and loads again once the connection is back', async () => {
    scriptService(online);
    const first = renderRoute(followingStore(), [route] as never, { live: [route] });
    await settle();
    shows();
    expect(keptLine()).toBeNull();
    first.unmount();

    network.set(false);
    const service = scriptService({});
    // The new store starts without the first run's state and the service has no answers scripted,
    // so what `shows` finds must have been kept outside both.
    const store = followingStore();
    renderRoute(store, [route] as never, { live: [route] });
    await settle();
    shows();
    // A screen may draw more than one kept line, so the first is read.
    expect(screen.getAllByTestId('kept-line')[0]).toHaveTextContent('离线数据，更新于 10:05');
    // kept data is shown, never acted on: no announcement of the kept alarms
    expect(store.getState().Promp.modaldialog_visible).toBe(false);

    service.answer(online);
    network.set(true);
    await settle();
    shows();
    // The reload brings the same data as before, so the rows alone prove nothing; the vanished
    // line shows that the fresh load arrived.
    expect(keptLine()).toBeNull();
  });
});
