// Loaded first: React looks for the render counter's hook when the renderer loads.
import { countByName, rendersDuring, type RenderEntry } from '../../../test/renderCounts';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { raiseHostEvent } from '../../app/host/HostBridge.web';
import { followingStore, ok, renderRoute, scriptService, settle, runOnFakeTimers } from '../../../test';
import { alarms, listPage, scenePage } from '../__fixtures__/records';

runOnFakeTimers();

/** Lets the stack's opening transition finish, so that only what the test does is counted. */
const TRANSITIONS_DONE_MS = 2000;
/**
 * Used to work out the content height reported to a list: 8 rows make 1360, 16 rows make 2720.
 */
const ROW_HEIGHT = 170;

/**
 * Keeps one entry per draw of the named row, with its index and whether it was a mount, so a
 * redraw of an old row stands out instead of vanishing in a total.
 */
const rowRenders = (entries: RenderEntry[], row: string) =>
  entries.filter((e) => e.name === row).map((e) => ({ index: e.props.index, mount: e.mount }));

describe('an alarm push on the home page', () => {
  test('redraws the alarm badge button and nothing else of the page', async () => {
    const store = followingStore();
    scriptService({
      notice_getHomeNoticeList: ok({
        carousel: [
          { id: 1, picture: 'http://127.0.0.1/a.png' },
          { id: 2, picture: 'http://127.0.0.1/b.png' },
        ],
        health_info: [{ id: 3, title: '夏季老人防暑指南', update_time: '2024-05-30', picture: '' }],
      }),
      devicedata_getAlarmNum: ok({ data: { untreated_count: 4, window_count: 0 } }),
    });
    renderRoute(store, ['Tab'], { live: ['Tab'] });
    await settle(TRANSITIONS_DONE_MS);

    const entries = await rendersDuring(async () => {
      // Raised inside `act` so that the state updates it causes are applied before the wait that
      // follows.
      act(() => raiseHostEvent('inpush', { type: '1' }));
      await settle();
    });

    // The 4 untreated alarms from the service plus this push make 5. This proves that the push
    // arrived; otherwise the missing redraws below could simply mean that nothing happened.
    expect(screen.getByTestId('home-alarm-button-badge')).toHaveTextContent('5');
    const counts = countByName(entries);
    expect(counts).toMatchObject({ AlarmBadgeButton: 1, HeaderBadgeButton: 1 });
    for (const other of [
      'HomeIndex',
      'HomeCarousel',
      'EntryTile',
      'DeviceHubEntry',
      'HomeArticles',
      'SectionHeader',
      'ArticleCell',
      'MainTabs',
      'BottomTabView',
    ]) {
      // A component that did not draw has no entry in the counts, so the check is for undefined,
      // not 0.
      expect(counts[other]).toBeUndefined();
    }
  });
});

describe('a turn of the home carousel', () => {
  test('redraws the carousel and its dots, none of the slides or the rest of the page', async () => {
    scriptService({
      notice_getHomeNoticeList: ok({
        carousel: [1, 2, 3].map((id) => ({ id, picture: `http://127.0.0.1/${id}.png` })),
        health_info: [],
      }),
      devicedata_getAlarmNum: ok({ data: { untreated_count: 0, window_count: 0 } }),
    });
    renderRoute(followingStore(), ['Tab'], { live: ['Tab'] });
    await settle(TRANSITIONS_DONE_MS);
    // Kept to compare by identity: after the turn, the "current" test ID has to sit on a different
    // element.
    const before = screen.getByTestId('carousel-dot-current');

    // The wait has to cover exactly one turn, since `HomeCarousel` is expected to draw once.
    const entries = await rendersDuring(() => settle(3000));

    expect(screen.getByTestId('carousel-dot-current')).not.toBe(before);
    const counts = countByName(entries);
    expect(counts.HomeCarousel).toBe(1);
    for (const other of ['CarouselSlide', 'Image', 'HomeIndex', 'EntryTile', 'HomeArticles', 'HeaderBadgeButton']) {
      expect(counts[other]).toBeUndefined();
    }
  });
});

describe('a new page of a list', () => {
  /** Gives the list a phone's viewport, so that it draws the rows a new page brings. */
  async function sized(testID: string, rows: number) {
    // The test renderer measures nothing, so the viewport and the content height are sent by hand;
    // the list works out from them which rows to draw.
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    fireEvent(screen.getByTestId(testID), 'contentSizeChange', 375, rows * ROW_HEIGHT);
    await settle(100);
  }

  // Reaching the end requests the page, and the taller content is reported after the wait, as it
  // would be once the new rows are laid out. Recording starts here, so the mounts of the first 8
  // rows are not counted.
  async function nextPage(testID: string, rowsAfter: number) {
    return rendersDuring(async () => {
      fireEvent(screen.getByTestId(testID), 'onEndReached');
      await settle(100);
      fireEvent(screen.getByTestId(testID), 'contentSizeChange', 375, rowsAfter * ROW_HEIGHT);
      await settle(100);
    });
  }

  // Indexes 8 to 15, each mounted once. `toEqual` compares the whole array, so a second draw of a
  // new row, or an entry for rows 0 to 7, fails the test.
  const newRowsOnly = Array.from({ length: 8 }, (_, i) => ({ index: 8 + i, mount: true }));

  test('on the alarm list mounts its rows and redraws none of the rows already shown', async () => {
    // The requested page number feeds the fixture: 100 for page 1, 200 for page 2.
    scriptService({ devicedata_getAlarmList: (f) => listPage(alarms(Number(f.page) * 100, 8), 3) });
    renderRoute(followingStore(), ['Emergency']);
    await settle(TRANSITIONS_DONE_MS);
    await sized('alarm-list', 8);
    expect(rowRenders(await nextPage('alarm-list', 16), 'AlarmCell')).toEqual(newRowsOnly);
  });

  test('on a monitor screen does the same', async () => {
    scriptService({ devicedata_getSmartDeviceList: (f) => scenePage(alarms(Number(f.page) * 100, 8), 3, 24) });
    // This screen requests no alarms until it has a followed elder, so the store has to supply
    // one.
    renderRoute(followingStore(), ['IntelligentDeviceoneky']);
    await settle(TRANSITIONS_DONE_MS);
    await sized('monitor-list', 8);
    expect(rowRenders(await nextPage('monitor-list', 16), 'MonitorAlarmCell')).toEqual(newRowsOnly);
  });
});
