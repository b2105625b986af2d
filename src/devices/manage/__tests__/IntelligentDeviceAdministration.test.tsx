/*
 * Checks the online and battery rules of a device card directly, then the device management screen
 * by way of its route. The screen tests share `open`, which scripts the service's answer, renders
 * the route for scene '7' and lets pending work settle before handing back the service, so that a
 * test can read what was sent. They cover a filled list, one still on its way, failures, an empty
 * list, an expired session and no followed elder.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { Palette } from '../../../Components/Theme';
import {
  expired,
  followingStore,
  heldAnswer,
  ok,
  recordAlerts,
  refused,
  renderRoute,
  scriptService,
  settle,
  stackRoutes,
  type Answer,
} from '../../../../test';
import { batteryLow, onlineText } from '../deviceCard';

describe('device card rules', () => {
  test.each([
    [true, '在线'],
    [1, '在线'],
    [2, '在线'],
    ['1', '在线'],
    [false, '离线'],
    [0, '离线'],
    ['0', '离线'],
    ['', '离线'],
    [null, '离线'],
    [undefined, '离线'],
  ])('online %p shows %p', (online, shown) => {
    expect(onlineText(online)).toBe(shown);
  });

  // The limit itself counts as low: 20 does, 21 does not. Text that is no number also does,
  // because a comparison with NaN is false and `batteryLow` negates it.
  test.each([
    [20, true],
    ['20', true],
    [21, false],
    ['85', false],
    [0, true],
    ['abc', true],
    ['', true],
    [undefined, true],
  ])('battery %p is low: %p', (battery, low) => {
    expect(batteryLow(battery)).toBe(low);
  });
});

describe('device management screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // `elder` false passes null to the store, which stands for nobody followed.
  async function open(answer: Answer | (() => Promise<Answer>), elder = true) {
    const service = scriptService({ devicedata_getDeviceManageList: answer });
    renderRoute(followingStore(elder ? undefined : null), ['IntelligentDeviceAdministration', { id: '7' }]);
    await settle();
    return service;
  }
  // Flattening merges a style array with later entries winning, so this is the colour finally
  // drawn.
  const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
  const covered = () => screen.queryByTestId('device-cover') !== null;

  test('sends the scene as text and draws one card per device with the battery colour rule', async () => {
    const service = await open(
      ok([
        { uuid: 'NV07-1', online: 1, name: '客厅', battery: 20 },
        { uuid: 'NV07-2', online: false, name: '卧室', battery: '21' },
      ]),
    );
    // Comparing the whole array also proves that opening the screen sends a single request.
    expect(service.sent).toEqual([{ Action: 'devicedata_getDeviceManageList', member_id: 7, scene_id: '7', token: 'tk-family' }]);
    expect(screen.getByText('设备ID：NV07-1')).toBeTruthy();
    expect(screen.getByTestId('device-online-0').props.children).toBe('在线');
    expect(screen.getByTestId('device-online-1').props.children).toBe('离线');
    expect(screen.getByText('卧室')).toBeTruthy();
    expect(colourOf('device-battery-0')).toBe(Palette.offlineRed);
    expect(colourOf('device-battery-1')).toBe(Palette.textBody);
    expect(covered()).toBe(false);
  });

  test('the cover lies over the page while the list is on its way', async () => {
    const held = heldAnswer(ok([{ uuid: 'NV07-1', online: 1, name: '客厅', battery: 80 }]));
    await open(held.responder);
    expect(covered()).toBe(true);
    held.release();
    // The released answer reaches the screen only once the pending promises have run.
    await settle();
    expect(covered()).toBe(false);
    expect(screen.getByTestId('device-card-0')).toBeTruthy();
  });

  test.each([
    ['a refusal', refused('服务忙')],
    ['a dropped connection', 'network-error' as const],
    ['a server error', { status: 502 }],
  ])('%s lifts the cover and leaves the no-data picture with a retry', async (_n, answer) => {
    await open(answer);
    expect(covered()).toBe(false);
    expect(screen.queryByTestId('device-card-0')).toBeNull();
    expect(screen.getByTestId('no-device-data-retry-button')).toBeTruthy();
  });

  test('an empty list leaves an empty page, with no retry', async () => {
    await open(ok([]));
    // An empty array here, rather than the retry picture, is what tells a successful empty reply
    // from a failed one.
    expect(screen.getByTestId('device-list').props.data).toEqual([]);
    expect(screen.queryByTestId('no-device-data')).toBeNull();
  });

  test('an expired session returns to sign-in', async () => {
    await open(expired());
    expect(stackRoutes()).toEqual(['LandingIndex']);
  });

  test('without an elder it prompts and asks nothing', async () => {
    // Recording has to start before `open`, since the prompt appears while the screen is opening.
    const alerts = recordAlerts();
    const service = await open(ok([]), false);
    expect(service.sent).toEqual([]);
    expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
  });
});
