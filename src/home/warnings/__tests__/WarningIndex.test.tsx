/*
 * Drives the warnings tab through the rendered navigation with a scripted service behind it,
 * checking which requests leave, what the rows show and how the handling dialog ends. Tests start
 * with `open`, which builds the store, scripts an answer per page, renders the route and waits for
 * the first load. From there a test presses, types or fires list events, and reads the requests
 * back by operation name from the service `open` returned. `answer` swaps a scripted reply midway,
 * so a screen that loaded well can meet a failure next. `settle` has to follow a step that starts
 * a request, or the assertions would look at the screen too early.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../app/navigation/NavigationHolder';
import type { AppStore } from '../../../app/store';
import {
  followingStore,
  heldAnswer,
  ok,
  recordAlerts,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  toastShown,
  openModal,
  topParams,
  topRoute,
  type AlertRecorder,
  type Answer,
  type Responder,
  type ScriptedService,
  runOnFakeTimers,
} from '../../../../test';
import { listPage as page, warning, warnings, type Fields } from '../../__fixtures__/records';

let store: AppStore;
let service: ScriptedService;
let alerts: AlertRecorder;

runOnFakeTimers();
beforeEach(() => {
  // Made anew for each test, so an exact list of alert titles counts only the prompts of that
  // test.
  alerts = recordAlerts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Opens the warnings tab of the main tabs. */
async function open(pages: Record<number, Answer>, operate: Responder = ok(), elder = true) {
  // Without an elder the user is still signed in; only the followed elder is missing.
  store = elder ? followingStore() : signedInStore();
  service = scriptService({
    // A page the test didn't list answers with a transport failure, so a request for it can't pass
    // for an empty page.
    warn_getActiveWarn: (f) => pages[Number(f.page)] ?? 'network-error',
    warn_warnOperate: operate,
  });
  renderRoute(store, ['Tab', { screen: 'WarningIndex' }], { live: ['Tab'], prompts: true });
  await settle();
  return service;
}

/**
 * The pattern is anchored at both ends: `warn-cell-0` counts as a row, while its buttons
 * `warn-cell-0-deal` and `warn-cell-0-view` don't.
 */
const cells = () => screen.queryAllByTestId(/^warn-cell-\d+$/);
/**
 * Pages come in the order they were asked, repeats included, so a reload of page 1 shows up as a
 * second 1.
 */
const pagesAsked = (s: ScriptedService) => s.of('warn_getActiveWarn').map((f) => f.page);
/**
 * Reads the list's `data` rather than the drawn cells, because a virtualized list needn't have
 * drawn all 16 rows.
 */
const listIds = () => (screen.getByTestId('warn-list').props.data as Fields[]).map((w) => w.id);
const endReached = async () => {
  fireEvent(screen.getByTestId('warn-list'), 'onEndReached');
  await settle();
};

describe('warnings list', () => {
  test('asks page 1 for the followed elder and draws each row with its buttons', async () => {
    const sent = await open({
      1: page([warning(1), warning(2, { type: 2, state: 2 }), warning(3, { type: '0', state: '3', remark: '已联系' })], 1),
    });
    expect(sent.sent[0]).toEqual({ Action: 'warn_getActiveWarn', member_id: 7, page: 1, pagesize: 8, token: 'tk-family' });
    const [first, second, third] = cells().map((c) => within(c));
    expect(first.getByText('晨间预警')).toBeTruthy();
    expect(first.getByText('未处理')).toBeTruthy();
    expect(first.getByText('处理')).toBeTruthy();
    expect(second.getByText('日常预警')).toBeTruthy();
    expect(second.getByText('处理中')).toBeTruthy();
    // A string query matches the whole text, so neither "处理中" nor "未处理" counts as the "处理" button.
    expect(second.queryByText('处理')).toBeNull();
    expect(third.getByText('未知预警')).toBeTruthy();
    expect(third.getByText('处理完成')).toBeTruthy();
    expect(third.getByText('已联系')).toBeTruthy();
    expect(third.getByText('查看')).toBeTruthy();
  });

  test('later pages append while below the page count; an empty later page keeps the list', async () => {
    // Page 2 claims 9 pages while page 1 said 3, and page 3 comes back empty.
    const sent = await open({ 1: page(warnings(1, 8), 3), 2: page(warnings(9, 8), 9), 3: page([], 3) });
    await endReached();
    expect(listIds()).toEqual(warnings(1, 16).map((w) => w.id));
    await endReached();
    expect(pagesAsked(sent)).toEqual([1, 2, 3]);
    expect(listIds()).toHaveLength(16);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // the page count is the one of page 1: page 3 was the last one
    await endReached();
    // The empty page 3 left the list at page 2, and 2 is still below 3, so the next end of the
    // list asks for page 3 again.
    expect(pagesAsked(sent)).toEqual([1, 2, 3, 3]);
  });

  test('with one page the end of the list asks nothing more', async () => {
    const sent = await open({ 1: page(warnings(1, 8), 1) });
    // Page 1 isn't below a page count of 1, so nothing follows it.
    await endReached();
    expect(pagesAsked(sent)).toEqual([1]);
  });

  test.each<[string, Answer]>([
    ['an empty first page', page([], 0)],
    ['a first page lost on the way', 'network-error'],
    ['a first page without returnValue', { raw: {} }],
    ['a refused first page', { returnValue: 2, returnMsg: '' }],
  ])('%s shows the no-data view', async (_n, answer) => {
    // An honest empty answer and three kinds of failure end in the same view, because no row was
    // loaded before them.
    await open({ 1: answer });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('every focus reloads page 1; without an elder it prompts and asks nothing', async () => {
    const sent = await open({ 1: page(warnings(1, 2), 1) });
    // Leaving for another route and coming back gives the tab a second focus without mounting it
    // through a new `open`.
    act(() => navigationRef.navigate('Emergency'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(pagesAsked(sent)).toEqual([1, 1]);

    // `undefined` keeps the default answer for handling; the page is scripted although it must not
    // be asked for.
    const none = await open({ 1: page(warnings(1, 2), 1) }, undefined, false);
    expect(pagesAsked(none)).toEqual([]);
    // Both `open` calls share one recorder, so a single title also proves that the first one, with
    // an elder, prompted nothing.
    expect(alerts.titles()).toEqual(['前去绑定老人信息？']);
    expect(screen.getByTestId('warn-no-elder')).toBeTruthy();
  });

  test('the refresh indicator stops after a transport failure', async () => {
    await open({ 1: page(warnings(1, 2), 1) });
    const list = () => screen.getByTestId('warn-list');
    // Swapped only after the first load, so there are two rows on screen for the failed refresh to
    // keep.
    service.answer({ warn_getActiveWarn: 'network-error' });
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(cells()).toHaveLength(2);
  });

  test('"查看" opens the chart with the type and the id', async () => {
    await open({ 1: page([warning(4, { type: 2 })], 1) });
    fireEvent.press(screen.getByTestId('warn-cell-0-view'));
    await settle();
    expect(topRoute()).toBe('WarnChart');
    // The number 2 and the text "4" arrive in the form the record had them; neither is converted
    // on the way.
    expect(topParams('WarnChart')).toEqual({ warnType: 2, warnId: '4' });
  });
});

describe('handling a warning', () => {
  const typeNote = (note: string) => fireEvent.changeText(screen.getByTestId('warn-dialog-note'), note);
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('warn-dialog-confirm'));
    await settle();
  };

  test('an empty note is refused before anything is sent', async () => {
    const sent = await open({ 1: page([warning(1)], 1) });
    // The number in the test id is the row's position, not the warning's id: row 0 holds warning
    // 1.
    fireEvent.press(screen.getByTestId('warn-cell-0-deal'));
    expect(screen.getByText('预警处理')).toBeTruthy();
    expect(screen.getByText('处置状态：未处理')).toBeTruthy();
    await confirm();
    expect(toastShown()).toBe('描述信息不能为空');
    expect(sent.of('warn_warnOperate')).toHaveLength(0);
  });

  test('success marks the row handled with the note, closes the dialog and starts the next note empty', async () => {
    const sent = await open({ 1: page([warning(1), warning(2)], 1) });
    fireEvent.press(screen.getByTestId('warn-cell-1-deal'));
    typeNote('已电话确认');
    await confirm();
    expect(sent.of('warn_warnOperate')).toEqual([
      { Action: 'warn_warnOperate', operater_id: 1, warn_id: '2', remark: '已电话确认', token: 'tk-family' },
    ]);
    expect(toastShown()).toBe('处理成功！');
    // The scripted page 1 still holds this warning untreated, so the new state and note come from
    // updating the row in place, not from a reload.
    const row = within(screen.getByTestId('warn-cell-1'));
    expect(row.getByText('处理完成')).toBeTruthy();
    expect(row.getByText('已电话确认')).toBeTruthy();
    expect(row.queryByText('处理')).toBeNull();
    expect(screen.queryByText('预警处理')).toBeNull();
    // Opening another row's dialog shows that the note sent for warning 2 isn't carried over to
    // warning 1.
    fireEvent.press(screen.getByTestId('warn-cell-0-deal'));
    expect(screen.getByTestId('warn-dialog-note').props.value).toBe('');
  });

  test('"确定" tapped twice while the request runs sends it once; a warning id that came as a number goes as one', async () => {
    const sent = await open({ 1: page([warning(1, { id: 1 })], 1) });
    // The answer is held back until `release`, which keeps the first request running while the
    // second tap lands.
    const held = heldAnswer(ok());
    sent.answer({ warn_warnOperate: held.responder });
    fireEvent.press(screen.getByTestId('warn-cell-0-deal'));
    typeNote('已电话确认');
    await confirm();
    await confirm();
    expect(sent.of('warn_warnOperate')).toEqual([
      { Action: 'warn_warnOperate', operater_id: 1, warn_id: 1, remark: '已电话确认', token: 'tk-family' },
    ]);
    // Only now does the request succeed; the row has to change from that one answer.
    await act(async () => held.release());
    await settle();
    expect(within(screen.getByTestId('warn-cell-0')).getByText('处理完成')).toBeTruthy();
  });

  test('after a transport failure "确定" sends again', async () => {
    const sent = await open({ 1: page([warning(1)], 1) }, 'network-error');
    fireEvent.press(screen.getByTestId('warn-cell-0-deal'));
    typeNote('已电话确认');
    await confirm();
    sent.answer({ warn_warnOperate: ok() });
    await confirm();
    // The two requests are the failed one and its repeat, so the guard against double taps must
    // let go after a failure.
    expect(sent.of('warn_warnOperate')).toHaveLength(2);
    expect(toastShown()).toBe('处理成功！');
  });

  test('a dialog dismissed by the system back button opens again on "处理"', async () => {
    await open({ 1: page([warning(1)], 1) });
    fireEvent.press(screen.getByTestId('warn-cell-0-deal'));
    // React Native's `Modal` calls `onRequestClose` for the Android back button, so calling it
    // directly stands for that press.
    act(() => openModal().props.onRequestClose());
    expect(screen.queryByText('预警处理')).toBeNull();
    fireEvent.press(screen.getByTestId('warn-cell-0-deal'));
    expect(screen.getByText('预警处理')).toBeTruthy();
  });

  test('a failure keeps the dialog open with the note and the row untouched', async () => {
    await open({ 1: page([warning(1)], 1) }, refused('预警不存在'));
    fireEvent.press(screen.getByTestId('warn-cell-0-deal'));
    typeNote('稍后再看');
    await confirm();
    expect(toastShown()).toBe('预警不存在');
    expect(screen.getByText('预警处理')).toBeTruthy();
    // The typed note survives the refusal, so the user can send it again without retyping it.
    expect(screen.getByTestId('warn-dialog-note').props.value).toBe('稍后再看');
    expect(within(screen.getByTestId('warn-cell-0')).getByText('未处理')).toBeTruthy();
  });
});
