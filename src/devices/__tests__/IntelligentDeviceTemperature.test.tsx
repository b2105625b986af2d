/*
 * Covers the list of temperature and humidity readings, chiefly how it pages. `open` scripts the
 * list operation by request, `end` plays the list reaching its end, and `shown` and `pagesAsked`
 * report the rows held and the pages requested. Each generated row carries a tag and its index, so
 * a test can tell which page or which load a row came from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  followingStore,
  recordAlerts,
  heldAnswer,
  ok,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  topParams,
  type Answer,
  type Responder,
  runOnFakeTimers,
} from '../../../test';
import { pullToRefresh, refreshing } from '../__fixtures__/screens';

runOnFakeTimers();
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Even rows are temperatures and odd rows humidities. The tag and index end the date text, so row
 * 7 of page '3' ends in '37'.
 */
const reading = (tag: string, i: number) => ({
  datetimes: `2024-06-01 ${tag}${i}`,
  location: i % 2 ? '客厅' : '卧室',
  humiture_type: i % 2 ? '2' : '1',
  humiture_value: i % 2 ? 55 : 23.5,
});
/**
 * `count` stays 99 whatever the page holds, even for an empty one.
 */
const page = (n: number, tag: string): Answer => ok({ count: 99, data: { data: Array.from({ length: n }, (_, i) => reading(tag, i)) } });
/**
 * Reads the list's data rather than its drawn rows, since a list may draw only part of them. The
 * prefix '2024-06-01 ' has 11 characters, so the slice leaves just tag and index.
 */
const shown = () => screen.getByTestId('reading-list').props.data.map((r: { datetimes: string }) => r.datetimes.slice(11));
const pagesAsked = (service: ReturnType<typeof scriptService>) =>
  service.of('devicedata_getSmartDeviceList').map((f) => f.page);

async function open(list: Responder) {
  const service = scriptService({ devicedata_getSmartDeviceList: list });
  renderRoute(followingStore(), ['IntelligentDeviceTemperature']);
  await settle();
  return service;
}

async function end() {
  // No real scrolling takes place in a test, so the list's end handler is called directly.
  await act(async () => screen.getByTestId('reading-list').props.onEndReached());
  await settle();
}

test('shows each reading with its label and unit, under a cover until the first page arrives', async () => {
  // The first page is held back so that the cover and the refresh indicator can be seen before any
  // row exists.
  const held = heldAnswer(page(2, 'a'));
  const service = await open(held.responder);
  expect(service.sent).toEqual([
    { Action: 'devicedata_getSmartDeviceList', member_id: 7, scene_id: 3, page: 1, pagesize: 8, token: 'tk-family' },
  ]);
  expect(screen.getByTestId('reading-cover')).toBeTruthy();
  expect(refreshing('reading-list')).toBe(true);
  held.release();
  await settle();
  expect(screen.queryByTestId('reading-cover')).toBeNull();
  expect(refreshing('reading-list')).toBe(false);
  expect(screen.getByText('温度：')).toBeTruthy();
  expect(screen.getByTestId('reading-value-0').props.children).toBe('23.5 °C');
  expect(screen.getByText('湿度：')).toBeTruthy();
  // Humidity is followed by two spaces where temperature has its unit.
  expect(screen.getByTestId('reading-value-1').props.children).toBe('55  ');
  expect(screen.getByText('2024-06-01 a0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-devices'));
  await settle();
  // The request carries the scene as the number 3, but the management route receives it as text.
  expect(topParams('IntelligentDeviceAdministration')).toEqual({ id: '3' });
});

test('pages on only after a page arrived, asks again for a failed page, and goes on after a short or empty page', async () => {
  // The responder reads this variable at each request, so assigning a new function changes the
  // replies from then on.
  let answer: (p: number) => Answer | 'network-error' = (p) => page(8, String(p));
  const service = await open((f) => answer(Number(f.page)));
  await end();
  expect(pagesAsked(service)).toEqual([1, 2]);
  answer = () => 'network-error';
  await end();
  // Page 3 failed, so the two pages of 8 remain. The page number must not move on, or its readings
  // would be skipped.
  expect(shown()).toHaveLength(16);
  answer = (p) => page(p === 4 ? 0 : p === 5 ? 3 : 8, String(p));
  await end();
  expect(pagesAsked(service)).toEqual([1, 2, 3, 3]);
  expect(shown()).toHaveLength(24);
  // three pages of 8, then an empty page 4: the next end asks for page 5, and a short page 5 ends nothing
  await end();
  await end();
  await end();
  // Neither the empty page 4 nor the short page 5 stops the paging. The rows add up to 24 + 0 + 3
  // + 8 = 35.
  expect(pagesAsked(service)).toEqual([1, 2, 3, 3, 4, 5, 6]);
  expect(shown()).toHaveLength(35);
  // Index 23 is the last row of page 3 and index 24 the first of page 5, so the empty page left no
  // gap.
  expect(shown().slice(23, 25)).toEqual(['37', '50']);
  // pull-to-refresh starts again from page 1 and pages again
  await pullToRefresh('reading-list');
  expect(shown()).toHaveLength(8);
  await end();
  // The first seven requests belong to the paging before the refresh; after it the count starts
  // from page 1 again.
  expect(pagesAsked(service).slice(7)).toEqual([1, 2]);
});

test('asks for one page at a time, and drops a page that arrives after a pull-to-refresh', async () => {
  // Page 2 stays outstanding while the end is reached a second time, which must send nothing more.
  // It is released only after the refresh, when adding its 'old' rows would mix two loads.
  const slow = heldAnswer(page(8, 'old'));
  const service = await open((f) => (Number(f.page) === 2 ? slow.responder() : page(8, 'new')));
  await end();
  await end();
  expect(pagesAsked(service)).toEqual([1, 2]);
  await pullToRefresh('reading-list');
  slow.release();
  await settle();
  expect(shown()).toEqual(Array.from({ length: 8 }, (_, i) => `new${i}`));
  expect(refreshing('reading-list')).toBe(false);
});

// An empty first page does not bring up the no-data view; the list stays, and so its end can still
// ask for more.
test('an empty first page leaves an empty list, and its end asks for page 2', async () => {
  const service = await open(page(0, 'x'));
  expect(shown()).toEqual([]);
  expect(screen.queryByTestId('no-device-data')).toBeNull();
  await end();
  expect(pagesAsked(service)).toEqual([1, 2]);
});

test('with no elder followed it offers binding one and asks for nothing', async () => {
  const service = scriptService({});
  const alerts = recordAlerts();
  renderRoute(signedInStore(), ['IntelligentDeviceTemperature']);
  await settle();
  expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
  expect(service.sent).toEqual([]);
  expect(screen.getByTestId('device-no-elder')).toBeTruthy();
});
