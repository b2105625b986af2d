/*
 * Exercises the hub of twelve device tiles: their pictures, where each one leads, and how the
 * device counts of the scenes grey them. `openHub` scripts the count reply before rendering,
 * because the hub asks as soon as it is shown. Showing it again asks again, so tests swap the
 * reply with `service.answer`, open a tile, and call `back` to see the new reply applied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../app/navigation/NavigationHolder';
import {
  drawingOf,
  followingStore,
  recordAlerts,
  ok,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  stackRoutes,
  topParams,
  topRoute,
  type Answer,
  runOnFakeTimers,
} from '../../../test';

runOnFakeTimers();
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Nine scene ids serve twelve tiles: 4 and 5 are not listed, yet a reply with this list greys no
 * tile.
 */
const ALL_SCENES = [1, 2, 3, 6, 7, 8, 9, 10, 11].map((scene_id) => ({ scene_id, device_count: 1 }));
const tile = (i: number) => screen.getByTestId(`device-tile-${i}`);
/**
 * A tile without an accessibilityState, or without `disabled` in it, counts as pressable.
 */
const disabled = (i: number) => Boolean(tile(i).props.accessibilityState?.disabled);
/**
 * Yields tile positions in ascending order, so [0, 2, 5] means the first, third and sixth tile are
 * greyed.
 */
const disabledTiles = () => Array.from({ length: 12 }, (_, i) => i).filter(disabled);

async function openHub(counts: Answer | 'network-error' = ok(ALL_SCENES)) {
  const service = scriptService({ devicedata_getSceneDeviceNum: counts });
  renderRoute(followingStore(), ['IntelligentDeviceInedx']);
  await settle();
  return service;
}

async function back() {
  // The settle after going back gives the hub time to send its new count request and apply the
  // reply.
  act(() => navigationRef.goBack());
  await settle();
}

test('each tile shows a picture of its own', async () => {
  await openHub();
  const tiles = Array.from({ length: 12 }, (_, i) => tile(i));
  // Equal drawings collapse in the Set, so two tiles sharing a picture would give 11 instead of
  // 12.
  expect(new Set(tiles.map(drawingOf)).size).toBe(tiles.length);
});

test('each tile opens its screen with the parameters that screen expects', async () => {
  await openHub();
  // A row's position is its tile number, so reordering the tiles means reordering this table. Only
  // the first row expects parameters.
  const expected: [string, string, object | undefined][] = [
    ['长者活动', 'ElderActivity', { id: '1' }],
    ['紧急按铃', 'IntelligentDeviceBell', undefined],
    ['温湿度', 'IntelligentDeviceTemperature', undefined],
    ['智能床垫', 'IntelligentDeviceMattress', undefined],
    ['电视时长', 'IntelligentDeviceTelevision', undefined],
    ['如厕次数', 'IntelligentDeviceLavatory', undefined],
    ['冰箱监测', 'IntelligentDeviceRefrigerator', undefined],
    ['衣橱监测', 'IntelligentDeviceWardrobe', undefined],
    ['燃气监测', 'IntelligentDeviceFuelGas', undefined],
    ['烟雾监测', 'IntelligentDeviceSmokeMonitor', undefined],
    ['一键呼救', 'IntelligentDeviceoneky', undefined],
    ['智能药盒', 'MedicineBoxIndex', undefined],
  ];
  for (const [i, [caption, route, params]] of expected.entries()) {
    expect(screen.getByText(caption)).toBeTruthy();
    // a second press before the screen has changed opens nothing more
    act(() => {
      // Both presses share one act, so the updates of the first are not flushed before the second
      // happens.
      fireEvent.press(tile(i));
      fireEvent.press(tile(i));
    });
    await settle();
    // The whole stack is compared, because a route pushed twice would leave the top route looking
    // right and show only as an extra entry.
    expect(stackRoutes()).toEqual(['Blank', 'IntelligentDeviceInedx', route]);
    expect(topParams('ElderActivity')).toEqual(params);
    await back();
    expect(topRoute()).toBe('IntelligentDeviceInedx');
  }
});

test('asks for the scene counts each time it is shown, and greys the tiles of scenes without a device', async () => {
  const service = await openHub(
    ok([
      { scene_id: 1, device_count: '0' },
      { scene_id: '7', device_count: '3' },
      { scene_id: 6, device_count: 'x' },
      { scene_id: 2, device_count: 2 },
      { scene_id: 8, device_count: 1 },
      { scene_id: 9, device_count: 1 },
      { scene_id: 10, device_count: 1 },
      { scene_id: 11, device_count: 1 },
    ]),
  );
  expect(service.of('devicedata_getSceneDeviceNum')).toEqual([
    { Action: 'devicedata_getSceneDeviceNum', member_id: 7, token: 'tk-family' },
  ]);
  // activity (count "0"), temperature (no record) and toilet (count "x"); the television's "7" counts
  expect(disabledTiles()).toEqual([0, 2, 5]);
  // The caption must appear once for each greyed tile, here three times.
  expect(screen.getAllByText('未安装设备')).toHaveLength(3);
  fireEvent.press(tile(0));
  await settle();
  expect(topRoute()).toBe('IntelligentDeviceInedx');

  // The new reply is set before leaving, since the request that uses it goes out on the return.
  // Tile 4 can be pressed because the text '3' counted as a device.
  service.answer({ devicedata_getSceneDeviceNum: ok(ALL_SCENES) });
  fireEvent.press(tile(4));
  await settle();
  await back();
  // Two requests in all: one for the first showing, one for the return.
  expect(service.of('devicedata_getSceneDeviceNum')).toHaveLength(2);
  expect(disabledTiles()).toEqual([]);
});

// None of these replies holds a list of scenes, the last one because it sends a bare record. Each
// must clear the grey left by an earlier good reply rather than keep it.
test.each<[string, Answer | 'network-error']>([
  ['a dropped connection', 'network-error'],
  ['a refusal', refused('服务繁忙')],
  ['an empty object', { raw: {} }],
  ['a success without its list', { raw: { returnValue: 0, returnData: null } }],
  ['a success with a record for a list', ok({ scene_id: 7, device_count: 1 })],
])('after %s every tile stays pressable, also when an earlier reply greyed some', async (_, failure) => {
  // Only scene 7 has a device, which leaves tile 4 pressable as the way off the hub.
  const service = await openHub(ok([{ scene_id: 7, device_count: 1 }]));
  // Without this check the empty list expected at the end would prove nothing, as the tiles might
  // never have been greyed.
  expect(disabledTiles().length).toBeGreaterThan(0);
  service.answer({ devicedata_getSceneDeviceNum: failure });
  fireEvent.press(tile(4));
  await settle();
  await back();
  expect(service.of('devicedata_getSceneDeviceNum')).toHaveLength(2);
  expect(disabledTiles()).toEqual([]);
});

test('with no elder followed it offers binding one and asks for nothing; every tile stays pressable, and 取消 stays on the hub', async () => {
  const service = scriptService({});
  const alerts = recordAlerts();
  renderRoute(signedInStore(), ['IntelligentDeviceInedx']);
  await settle();
  expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
  expect(service.sent).toEqual([]);
  // No count is known here, and an unknown count must not block a tile.
  expect(disabledTiles()).toEqual([]);
  alerts.press('取消');
  await settle();
  expect(topRoute()).toBe('IntelligentDeviceInedx');
});
