/*
 * Drives the health tabs through the app's routes against a scripted service, checking both what
 * is sent and what is shown. `openTabs` renders the tabs with a followed elder and answers their
 * requests, by default with pages of ten numbered temperatures. The small helpers then scroll or
 * pull the list through its own props and read back its rows and chart. Timers are fake, so a test
 * awaits `settle()` before it checks what an answer changed; a held answer stays on its way until
 * it is released.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  followingStore,
  heldAnswer,
  ok,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  toastShown,
  type Sent,
  runOnFakeTimers,
} from '../../../test';
import { showAlert } from '../../Components/SystemAlert';

// The chart itself is drawn by the chart view's own test; here it shows its labels and series.
type MockDrawn = { xAxis?: { data: string[] }; series?: { name: string; lineStyle: { color: string } }[] } | null;
// Jest lifts this call above the imports, so the factory fetches `Text` itself instead of using an
// imported one. The label prints the axis labels, a bar, then each series as name and colour,
// which lets a test compare the whole chart as one text.
jest.mock('../../Components/LazyChartView', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LazyChartView: ({ option }: { option: MockDrawn }) => (
      <Label testID="chart">
        {option?.xAxis?.data.join(',')}|{option?.series?.map((s) => `${s.name}:${s.lineStyle.color}`).join(',')}
      </Label>
    ),
  };
});
jest.mock('../../Components/SystemAlert', () => ({ showAlert: jest.fn() }));

runOnFakeTimers();
// Clears the recorded calls, so that a count such as one alert covers a single test.
afterEach(() => {
  jest.clearAllMocks();
});

/**
 * `Date` counts months from 0, so 6 is July and 11 is December.
 */
const JULY_1 = new Date(2024, 6, 1, 8).getTime() / 1000;
const DEC_15 = new Date(2024, 11, 15, 8).getTime() / 1000;

/** Page `p` of ten temperatures (three pages in all), rows numbered across pages. */
function temperatures(p: number, pagecount = 3) {
  // Rows run back one day (86400 seconds) at a time from 15 December: page 1 holds t0 to t9, and
  // page 2 starts with t10 on 5 December. The ids never repeat across pages, so a page appended
  // twice would show up as a duplicate.
  const data = Array.from({ length: 10 }, (_, i) => ({
    id: `t${(p - 1) * 10 + i}`,
    measure_time: String(DEC_15 - ((p - 1) * 10 + i) * 86400),
    body_temperature: `36.${i}`,
  }));
  // Only page 1 carries chart data. Later pages send empty arrays, so a chart still drawn after
  // scrolling must have been kept from page 1.
  return ok({
    data,
    xAxis_arr: p === 1 ? [JULY_1, DEC_15] : [],
    series_arr: p === 1 ? [{ name: '体温', data: [36.5, '36.8'] }] : [],
    pagination: { pagecount },
  });
}

const pageAnswer = (fields: Sent) => temperatures(Number(fields.page));
const list = () => screen.getByTestId('health-list');
/**
 * Nothing is laid out or scrolled in the test, so the end of the list is reported by hand.
 */
const endOfList = () => fireEvent(list(), 'onEndReached');
const refreshing = () => Boolean(list().props.refreshControl.props.refreshing);
/**
 * `act` applies the state change at once, which lets a test see the indicator before the answer
 * arrives.
 */
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
/** The rows the list holds (it draws only the first few). */
const rowIds = () => (list().props.data as { id?: string }[]).map((r) => r.id);
const rowCount = () => rowIds().length;
const chart = () => screen.getByTestId('chart').props.children.join('');

async function openTabs(answer: (fields: Sent) => unknown = pageAnswer) {
  const store = followingStore();
  const service = scriptService({ family_getMemberHealthDataList: answer as never });
  renderRoute(store, ['LUntanDataXX'], { prompts: true });
  await settle();
  // `pages` is a function so that it reads the requests sent up to the moment it is called.
  return { store, service, pages: () => service.of('family_getMemberHealthDataList').map((f) => f.page) };
}

describe('a measurement tab', () => {
  it('loads page 1 of its kind with the chart, then further pages as the list ends, then nothing', async () => {
    const { service, pages } = await openTabs();
    expect(service.of('family_getMemberHealthDataList')[0]).toEqual({
      Action: 'family_getMemberHealthDataList',
      member_id: 7,
      select_time: '',
      data_type: 5,
      page: 1,
      pagesize: 10,
      token: 'tk-family',
    });
    expect(chart()).toBe('07-01,12-15|体温:#FFFFFF');
    expect(rowCount()).toBe(10);
    expect(screen.getByText('*上下滑动可查看更多数据')).toBeTruthy();
    // The date and the value are separate texts that are joined without a space here: 2024-12-15
    // and 36.0摄氏度.
    expect(screen.getByTestId('health-row-0')).toHaveTextContent('2024-12-1536.0摄氏度');

    endOfList();
    await settle();
    endOfList();
    await settle();
    expect(rowCount()).toBe(30);
    expect(chart()).toBe('07-01,12-15|体温:#FFFFFF');
    // Page 3 of 3 is already in, so this fourth arrival at the end must send nothing.
    endOfList();
    await settle();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('asks for a page on its way only once and never appends it twice', async () => {
    const held = heldAnswer(temperatures(2));
    const { service, pages } = await openTabs((f) => (f.page === 2 ? held.responder() : pageAnswer(f)));
    endOfList();
    // The end is reported twice in a row and once more while page 2 is held; a single request for
    // page 2 may result.
    endOfList();
    await settle();
    endOfList();
    expect(pages()).toEqual([1, 2]);
    held.release();
    await settle();
    expect(rowCount()).toBe(20);
    expect(new Set(rowIds()).size).toBe(20);
    service.answer({ family_getMemberHealthDataList: pageAnswer as never });
  });

  it('pull-to-refresh goes back to the rows of page 1 and drops a page asked for before it', async () => {
    const held = heldAnswer(temperatures(3));
    const { pages } = await openTabs((f) => (f.page === 3 ? held.responder() : pageAnswer(f)));
    endOfList();
    await settle();
    endOfList();
    expect(rowCount()).toBe(20);
    // Page 3 is still on its way when the refresh asks for page 1. Its late answer belongs to the
    // list from before the refresh; appending it would put t20 to t29 straight after t9, so the
    // count must stay at 10.
    pull();
    expect(refreshing()).toBe(true);
    await settle();
    expect(refreshing()).toBe(false);
    expect(rowCount()).toBe(10);
    held.release();
    await settle();
    expect(rowCount()).toBe(10);
    expect(pages()).toEqual([1, 2, 3, 1]);
  });

  it('after a dropped connection the indicator goes and the same page is asked for again', async () => {
    // The answer reads `drop` at each request, so clearing it lets the same page through. The
    // requests are page 1 on opening, page 1 on the pull, page 2 dropped, and page 2 once more.
    let drop = true;
    const { pages } = await openTabs((f) => (f.page === 2 && drop ? 'network-error' : pageAnswer(f)));
    pull();
    await settle();
    expect(refreshing()).toBe(false);
    endOfList();
    await settle();
    expect(rowCount()).toBe(10);
    drop = false;
    endOfList();
    await settle();
    expect(rowCount()).toBe(20);
    expect(pages()).toEqual([1, 1, 2, 2]);
  });

  it("shows the service's refusal and keeps the list and chart", async () => {
    const { service } = await openTabs();
    // The refusal is scripted only after the first load, so there are rows and a chart to keep.
    service.answer({ family_getMemberHealthDataList: refused('查询失败', 7) });
    pull();
    await settle();
    expect(toastShown()).toContain('查询失败');
    expect(refreshing()).toBe(false);
    expect(rowCount()).toBe(10);
    expect(chart()).toContain('07-01');
  });

  it('with one page asks for no more; with no chart points draws no chart', async () => {
    // No axis points means no labels, so the tab builds no option and leaves the chart view out
    // altogether. The date holds a dash and is shown as it came.
    const { pages } = await openTabs(() => ok({ data: [{ measure_time: '2024-05-01', body_temperature: '36.4' }], xAxis_arr: [], series_arr: [], pagination: { pagecount: 1 } }));
    endOfList();
    await settle();
    expect(pages()).toEqual([1]);
    expect(screen.queryByTestId('chart')).toBeNull();
    expect(screen.getByTestId('health-row-0')).toHaveTextContent('2024-05-0136.4摄氏度');
  });

  it('blood pressure shows two values a row and every series, the low pressure in red', async () => {
    const { service } = await openTabs((f) =>
      f.data_type === 1
        ? ok({
            data: [{ measure_time: String(JULY_1), blood_pressure_high: '128', blood_pressure_low: '82' }],
            xAxis_arr: [JULY_1],
            series_arr: [
              { name: '高压', data: [128] },
              { name: '低压', data: [82] },
            ],
            pagination: { pagecount: 1 },
          })
        : pageAnswer(f),
    );
    fireEvent.press(screen.getByTestId('tab-BloodPressure'));
    await settle();
    // Opening the route loads only the tab on show (5); the blood pressure request (1) goes out
    // when its tab is pressed.
    expect(service.of('family_getMemberHealthDataList').map((f) => f.data_type)).toEqual([5, 1]);
    expect(screen.getByTestId('health-row-0')).toHaveTextContent('2024-07-01128mmHg(高)82mmHg(低)');
    expect(chart()).toBe('07-01|高压:#FFFFFF,低压:#F5222D');
    // A tab shown before does not load again.
    fireEvent.press(screen.getByTestId('tab-BodyTemperature'));
    fireEvent.press(screen.getByTestId('tab-BloodPressure'));
    await settle();
    expect(service.of('family_getMemberHealthDataList')).toHaveLength(2);
  });
});

describe('without a followed elder', () => {
  it('the tabs ask once to bind an elder, send nothing and show the no-data picture', async () => {
    const service = scriptService({});
    renderRoute(signedInStore(), ['LUntanDataXX']);
    await settle();
    expect(screen.getByTestId('health-BodyTemperature-no-elder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-HeartRate'));
    fireEvent.press(screen.getByTestId('tab-BloodPressure'));
    await settle();
    expect(screen.getByTestId('health-BloodPressure-no-elder')).toBeTruthy();
    // Three tabs have been shown by now, yet there is a single prompt: it comes from their
    // container, not from each tab.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('前去绑定老人信息？', '', expect.any(Array));
    expect(service.sent).toHaveLength(0);
  });

  it('the entry page shows the picture and the prompt, and with an elder the tabs', async () => {
    const service = scriptService({ family_getMemberHealthDataList: pageAnswer as never });
    const view = renderRoute(signedInStore(), ['LUntanData']);
    await settle();
    expect(screen.getByTestId('health-no-elder')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(service.sent).toHaveLength(0);
    // The first screen goes before the second is rendered, so the ids found below can only be the
    // second one's. The alert count runs on through both, and staying at 1 shows that a followed
    // elder raises no prompt.
    view.unmount();

    renderRoute(followingStore(), ['LUntanData']);
    await settle();
    expect(screen.getByTestId('health-BodyTemperature')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(rowCount()).toBe(10);
  });
});
