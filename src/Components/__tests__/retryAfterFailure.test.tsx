// A first load that fails leaves a reason and a "重新加载" button; answering the retry shows the data.
// One screen of each kind: a list (the alarm list), a chart (the warning chart), a form (a work order).
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../app/store';
import { followingStore, ok, refused, renderRoute, scriptService, settle, toastShown, type Answer, runOnFakeTimers } from '../../../test';
import { failureReason, NO_CONNECTION_REASON, REFUSED_REASON } from '../loadFailure';
import { readReply, type Reply } from '../../service/reply';
import { done, envelopeJudge, UNANSWERED, type Result } from '../../service/result';

// Puts a text label in place of the chart: it reads the points of the first x axis joined by
// commas, or none without them. The label's component is required inside the factory because jest
// lifts the mock above the imports.
jest.mock('../LazyChartView', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LazyChartView: ({ option }: { option: { xAxis?: { data: string[] }[] } | null }) => (
      <Label testID="chart">{option?.xAxis?.[0]?.data?.join(',') ?? 'none'}</Label>
    ),
  };
});

let store: AppStore;
runOnFakeTimers();

/** Opens a screen whose one load is answered by `answers` in turn (the last one repeats). */
async function open<R extends Parameters<typeof renderRoute>[1]>(route: R, action: string, answers: Answer[]) {
  // A new store for every screen opened, so nothing loaded by one test is there to hide a failure
  // in the next.
  store = followingStore();
  let call = 0;
  // The index stops at the last answer: with two answers, calls one, two and three get the first,
  // the second and the second again.
  const service = scriptService({ [action]: () => answers[Math.min(call++, answers.length - 1)] });
  renderRoute(store, route, { prompts: true });
  await settle(300);
  return service;
}

async function retry(testID: string) {
  // The prompt's parts are named after it, with -button and -reason added. The lookup throws if
  // the prompt is not shown, so a retry cannot pass unnoticed on a screen that never failed.
  fireEvent.press(screen.getByTestId(`${testID}-button`));
  await settle(300);
}

/**
 * One row on a single page, enough to tell the loaded list from the failed one.
 */
const ALARMS = ok({
  data: [{ id: '100', alarm_type: '1', operator_status: '1', create_time: 1717207200, member_name: '李秀兰' }],
  pagination: { pagecount: 1 },
});
/**
 * The time of this one point is what the label in place of the chart reads once the data is there.
 */
const POINTS = ok({ data: [{ times: '06:00', activity_count: 2 }] });
const DETAIL = ok({ name: '李秀兰', staff_name: '王秀梅', pack_info: [] });

// The two kinds of failure must read differently: a dropped connection gives its fixed reason,
// while a refusal adds the server's own message after a colon.
describe.each<[string, 'network-error' | Answer, string]>([
  ['a dropped connection', 'network-error', NO_CONNECTION_REASON],
  ['a refusal', refused('服务繁忙'), `${REFUSED_REASON}：服务繁忙`],
])('after %s', (_case, failure, reason) => {
  test('the alarm list offers a retry that brings the rows', async () => {
    const service = await open(['Emergency'], 'devicedata_getAlarmList', [failure as Answer, ALARMS]);
    expect(screen.getByTestId('alarm-list-retry-reason')).toHaveTextContent(reason);
    // The list is not drawn behind the prompt, so a failure cannot be taken for an empty list.
    expect(screen.queryByTestId('alarm-list')).toBeNull();
    await retry('alarm-list-retry');
    // Both requests ask for page 1: the failed load must not have moved the paging on, or the
    // retry would skip the first rows.
    expect(service.of('devicedata_getAlarmList').map((f) => f.page)).toEqual([1, 1]);
    // The pattern ends after the digits, so parts inside a cell with longer ids are not counted as
    // rows.
    expect(screen.getAllByTestId(/^alarm-cell-\d+$/)).toHaveLength(1);
    expect(screen.queryByTestId('alarm-list-retry')).toBeNull();
  });

  test('the warning chart offers a retry that draws the chart', async () => {
    await open(['WarnChart', { warnType: 1, warnId: 4 }], 'warn_getMemberActiveDetail', [failure as Answer, POINTS]);
    expect(screen.getByTestId('warn-chart-retry-reason')).toHaveTextContent(reason);
    // No chart at all may be drawn after the failure, not even an empty one, which the label would
    // show as none.
    expect(screen.queryByTestId('chart')).toBeNull();
    await retry('warn-chart-retry');
    expect(screen.getByTestId('chart')).toHaveTextContent('06:00');
    expect(screen.queryByTestId('warn-chart-retry')).toBeNull();
  });

  test('the work-order detail keeps its labels, offers a retry and fills them in', async () => {
    await open(['WorkOrderDetails', { workerOrderId: 'GD7' }], 'HomeWorkorder_workorderDetail', [failure as Answer, DETAIL]);
    expect(screen.getByTestId('work-order-retry-reason')).toHaveTextContent(reason);
    // The label stands with nothing but white space after it: the form stays in place and shows no
    // made-up value while its data is missing.
    expect(screen.getByTestId('detail-end')).toHaveTextContent(/^结束时间\s*$/);
    await retry('work-order-retry');
    // This name occurs only in the answer to the retry, so finding it shows that the fields were
    // filled in.
    expect(screen.getByText('王秀梅')).toBeTruthy();
    expect(screen.queryByTestId('work-order-retry')).toBeNull();
  });
});

// More screens, the same way: the retry prompt after a refused first load, then the data.
test.each<[string, Parameters<typeof renderRoute>[1], string, string, Answer, string]>([
  [
    'the gas monitor',
    ['IntelligentDeviceFuelGas'],
    'devicedata_getSmartDeviceList',
    'monitor-blank-retry',
    ok({ count: 1, data: { data: [{ id: '9', alarm_type: '2', operator_status: '1', create_time: 1717207200 }], pagination: { pagecount: 1 } } }),
    'monitor-list',
  ],
  [
    'the emergency-bell monitor',
    ['IntelligentDeviceBell'],
    'devicedata_getSmartDeviceList',
    'no-device-data-retry',
    ok({ data: { data: [{ id: '7', alarm_type: '1', operator_status: '1', create_time: 1717207200 }] } }),
    'bell-cell-0',
  ],
  ['the article list', ['HomeInformation'], 'notice_getNoticeList', 'articles-empty-retry', ok({ data: [{ id: 21, title: '睡眠与血压' }], pagination: { pagecount: 1 } }), 'article-cell-0'],
  ['an article', ['InformationDetails', { id: 21 }], 'notice_getNoticeDetail', 'article-failed-retry', ok({ data: { title: '睡眠与血压', content: '<p>早睡</p>' } }), 'article-screen'],
])('%s: a refused first load, then 重新加载 answered, shows the data', async (_screen, route, action, retryID, answer, shown) => {
  // The first load is refused and the second call gets the screen's own data, so whatever appears
  // afterwards came from the retry.
  await open(route, action, [refused('服务繁忙'), answer]);
  expect(screen.getByTestId(`${retryID}-reason`)).toHaveTextContent(`${REFUSED_REASON}：服务繁忙`);
  await retry(retryID);
  expect(screen.getByTestId(shown)).toBeTruthy();
  // The data and the prompt must not stand side by side: a successful retry clears the failure.
  expect(screen.queryByTestId(retryID)).toBeNull();
});

test('a retry that fails again keeps the prompt, and the client still shows its toast', async () => {
  await open(['Emergency'], 'devicedata_getAlarmList', [refused('服务繁忙'), refused('仍然繁忙')]);
  await retry('alarm-list-retry');
  // The reason must be that of the second refusal, not the one left from the first load.
  expect(screen.getByTestId('alarm-list-retry-reason')).toHaveTextContent(`${REFUSED_REASON}：仍然繁忙`);
  // The prompt on the screen does not replace the toast; the same refusal is reported in both
  // places.
  expect(toastShown()).toBe('仍然繁忙');
});

test.each([
  ['no reply', null, NO_CONNECTION_REASON],
  ['a reply without a code', readReply('<html>'), NO_CONNECTION_REASON],
  ['a success', readReply({ returnValue: 0, returnMsg: '操作成功' }), null],
  ['a refusal without a message', readReply({ returnValue: 2, returnMsg: '' }), REFUSED_REASON],
  ['a refusal of two lines', readReply({ returnValue: 2, returnMsg: '服务繁忙\n请稍后' }), `${REFUSED_REASON}：服务繁忙`],
])('the reason after %s', (_case, reply: Reply | null, reason) => {
  // Null stands for no reply at all. Otherwise the judge returns a result when it finds a failure,
  // and nothing when the reply is good, which then counts as done. A refusal with code 2 and an
  // empty message therefore gives the bare reason, and a message of two lines gives only its
  // first.
  const result: Result<null> = reply === null ? UNANSWERED : (envelopeJudge(reply) ?? done(null));
  expect(failureReason(result)).toBe(reason);
});
