/*
 * Checks the rules behind the warnings tab without rendering: the texts for a state, type and
 * dialog, how a page result is folded into the list, and which operation and chart option a
 * warning type leads to. The cases are tables of input and expected output. Page results are built
 * directly with `done` and `refused`, while chart data passes through `readReply` first, so the
 * option is built from a parsed reply.
 */
import { emptyList, takePage, type PagedList, type PagingRules } from '../../../Components/pagedList';
import type { Obj } from '../../../service/read';
import { readReply } from '../../../service/reply';
import { done, refused, UNREADABLE_REPLY } from '../../../service/result';
import { canHandle, dialogStatusText, warnStateText, warnTypeName } from '../warnings';
import { warnChartOperation, warnChartOption } from '../warnChart';

const reply = (returnValue: number, returnData: unknown = {}) => readReply({ returnValue, returnMsg: 'm', returnData });
const rows = (...ids: number[]) => ids.map((id) => ({ id }));

describe('row texts', () => {
  // The text and the number 1 share a label because the label goes through `num`, but `canHandle`
  // compares strictly with "1", so the number gets no handle button.
  test.each([
    ['1', '未处理', true],
    [1, '未处理', false],
    ['2', '处理中', false],
    [2, '处理中', false],
    ['3', '处理完成', false],
    [3, '处理完成', false],
    ['4', '', false],
    ['', '', false],
    [undefined, '', false],
  ])('state %p shows %p; the handle button: %p', (state, shown, handle) => {
    expect(warnStateText(state)).toBe(shown);
    expect(canHandle(state)).toBe(handle);
  });

  // "toString" guards the own-property check: a plain lookup would find the function every object
  // inherits instead of giving an empty name.
  test.each([
    ['0', '未知预警'],
    [1, '晨间预警'],
    ['2', '日常预警'],
    ['3', ''],
    ['toString', ''],
    [null, ''],
  ])('type %p is named %p', (type, name) => {
    expect(warnTypeName(type)).toBe(name);
  });

  // A record without a readable state falls through to "已处理"; only a missing record gives an empty
  // text.
  test.each([
    [{ state: '1' }, '未处理'],
    [{ state: 2 }, '正在处理'],
    [{ state: '3' }, '已处理'],
    [{}, '已处理'],
    [null, ''],
  ])('the dialog status for %p is %p', (record, status) => {
    expect(dialogStatusText(record)).toBe(status);
  });
});

describe('taking a page', () => {
  // The warnings tab's rules: pages of 8 below the page count of page 1, an empty later page asked again.
  const rules: PagingRules<Obj> = { pageSize: 8, more: 'pagecount', emptyPageWaits: true };
  const page = (data: Obj[], pagecount: number | null = 3) => done({ rows: data, pagecount });
  // Page 2 of 3 with rows 1 and 2, the starting point for most of the cases below.
  const loaded: PagedList<Obj> = { ...emptyList<Obj>(true), rows: rows(1, 2), page: 2, pagecount: 3, more: true, answered: true };

  // When page 3 brings row 3 and a null page count, the rows become 1, 2, 3 and the count stays at
  // the 3 already known. An empty page 3 leaves `page` at 2, so it can be asked for again.
  test.each<[string, PagedList<Obj>, number, Parameters<typeof takePage<Obj, undefined>>[3], Partial<PagedList<Obj>>]>([
    ['page 1 replaces the rows and keeps its page count', loaded, 1, page(rows(7), 4), { rows: rows(7), page: 1, pagecount: 4 }],
    ['a later page appends', loaded, 3, page(rows(3), null), { rows: rows(1, 2, 3), page: 3, pagecount: 3 }],
    ['an empty later page changes nothing', loaded, 3, page([]), { rows: rows(1, 2), page: 2 }],
    ['an empty page 1 leaves no rows', loaded, 1, page([]), { rows: [], answered: true }],
    ['a missing list on page 1 is a failed load', emptyList(true), 1, UNREADABLE_REPLY, { rows: [], answered: true, failure: '数据加载失败' }],
    ['a failure keeps everything', loaded, 1, refused(2, ''), { rows: rows(1, 2), page: 2 }],
  ])('%s', (_name, before, p, r, expected) => {
    const after = takePage(before, rules, p, r);
    // Only the fields a case names are compared, but `refreshing` must be false in each of them,
    // failures included.
    expect(after).toMatchObject({ ...expected, refreshing: false });
  });
});

describe('warning chart', () => {
  test.each([
    [1, 'warn_getMemberActiveDetail'],
    ['1', 'warn_getMemberActiveDetail'],
    [2, 'warn_getDayWarnDetailChart'],
    ['2', 'warn_getDayWarnDetailChart'],
    [0, 'warn_getDayWarnDetailChart'],
    [undefined, 'warn_getDayWarnDetailChart'],
  ])('type %p asks %p', (type, action) => {
    expect(warnChartOperation(type)).toBe(action);
  });

  // Months count from 0, so 2 is March. The date is built from local parts and its label is
  // "03-5", with the month padded and the day not.
  const march5 = new Date(2024, 2, 5, 10, 0).getTime();
  // `times` changes its role with the type: it is the label of a morning point, but the value of a
  // daily one, whose label comes from `datetimes`. Unreadable values become null rather than 0, so
  // the line breaks instead of dropping.
  test.each([
    ['morning points', 1, [{ times: '06:00', activity_count: 3 }, { times: '06:30', activity_count: '7' }], ['06:00', '06:30'], [3, 7]],
    ['daily points, days as MM-D', '2', [{ datetimes: march5, times: 4 }, { datetimes: String(march5), times: '5' }], ['03-5', '03-5'], [4, 5]],
    ['missing fields leave gaps', 2, [{}, { datetimes: 'x', times: 'y' }], ['', ''], [null, null]],
    ['another type reads like a morning warning', 0, [{ times: 't', activity_count: 2, datetimes: march5 }], ['t'], [2]],
    ['an empty list', 1, [], [], []],
    ['a list that is not one', 1, 'oops', [], []],
  ])('%s', (_name, type, data, labels, values) => {
    const option = warnChartOption(type, reply(0, { data })) as {
      legend: { data: unknown[] };
      xAxis: { data: unknown[] }[];
      series: { name: string; type: string; smooth: boolean; data: unknown[]; areaStyle: { opacity: number } }[];
      grid: unknown;
    };
    expect(option.xAxis[0].data).toEqual(labels);
    // There is one series even for an empty or unreadable list; it just has no points.
    expect(option.series).toHaveLength(1);
    expect(option.series[0]).toMatchObject({ name: '次', type: 'line', smooth: true, data: values });
    expect(option.series[0].areaStyle).toEqual({ color: '#8C54FF', opacity: 0.3 });
    expect(option.legend.data).toEqual([]);
    expect(option.grid).toEqual({ left: '3%', right: '4%', bottom: '3%', containLabel: true });
  });
});
