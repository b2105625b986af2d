/*
 * Checks the work-order rules as plain functions on hand-made records, with no screen and no
 * request. The first groups cover what a row or a detail shows: marks, item texts, times,
 * counters, photos and levels. The later ones follow rows through a list, first as pages arrive
 * and then as an evaluation replaces one record. Several of those use `toBe` on arrays or rows,
 * because keeping the same object when nothing changed is part of what is promised.
 */
import { formatDate } from '../../../service/formatters';
import { SERVICE_ITEMS, WORK_ORDER_PACKAGES } from '../../../service/bounds';
import { emptyList, takePage, type PagedList, type PagingRules } from '../../../Components/pagedList';
import type { Obj } from '../../../service/read';
import { done, refused } from '../../../service/result';
import { sameId } from '../../../app/session/records';
import {
  canEvaluate,
  endTimeText,
  EVALUATION_LEVELS,
  evaluationMark,
  feedbackCounter,
  packages,
  photoAddresses,
  readWorkOrderDetail,
  serviceItemText,
  startTimeText,
  withEvaluation,
} from '../workOrderRules';

// Status 3 or 4, as text or number, with an empty or absent note is what opens a row to
// evaluation. A note of two spaces already counts as one, so notes are not trimmed.
describe('the evaluation mark and the "评价" button of a row', () => {
  test.each([
    // status, note, mark, offers "评价"
    ['3', '', '未评价', true],
    ['4', undefined, '未评价', true],
    [4, '', '未评价', true],
    ['3', '很好', '已评价', false],
    [4, '很好', '已评价', false],
    ['4', '  ', '已评价', false],
    // not finished: not open to evaluation, so the row reads as done with
    ['1', '', '已评价', false],
    ['2', undefined, '已评价', false],
    ['', '', '已评价', false],
  ])('status %p with note %p shows %s', (status, note, mark, offers) => {
    // Mark and button are checked on the same record because they must agree: "未评价" appears
    // exactly where the button is offered.
    const row = { status, evaluation_content: note };
    expect(evaluationMark(row)).toBe(mark);
    expect(canEvaluate(row)).toBe(offers);
  });
});

// Each name is followed by three spaces, the last one too. An entry that is not a record is
// skipped, and a number as name is read as text.
test.each([
  [[{ name: '助浴' }, { name: '更衣' }], '助浴   更衣   '],
  [[], ''],
  [undefined, ''],
  [[{ name: '助浴' }, 'odd', { name: 3 }], '助浴   3   '],
])('service items %j read %p', (projects, expected) => {
  expect(serviceItemText(projects)).toBe(expected);
});

test('a detail keeps the first packages and service items a visit can hold, however long the lists sent', () => {
  const items = Array.from({ length: 5_000 }, (_, i) => ({ name: `项目${i}` }));
  // The leading 'odd' entry must not use up a place: the names expected below start at 套餐0 and
  // still fill the whole limit, so entries that are not records are dropped before the list is
  // cut.
  const sent = { name: '李秀兰', pack_info: ['odd', ...Array.from({ length: 5_000 }, (_, i) => ({ name: `套餐${i}`, choose_project: items }))] };
  const read = readWorkOrderDetail(sent);
  expect(read?.name).toBe('李秀兰');
  const packs = packages(read ?? {});
  expect(packs.map((p) => p.name)).toEqual(Array.from({ length: WORK_ORDER_PACKAGES }, (_, i) => `套餐${i}`));
  expect(packs[0].items).toBe(items.slice(0, SERVICE_ITEMS).map((p) => `${p.name}   `).join(''));
  // a list row's items are read as far as well
  expect(serviceItemText(items)).toBe(packs[0].items);
  // A detail without `pack_info` still reads, and no package list is made up for it.
  expect(readWorkOrderDetail({ name: '李秀兰' })).toEqual({ name: '李秀兰' });
});

// The start depends on both times: a begin time alone is not shown while the sign-off is empty or
// absent. A sign-off of '0' does let the start appear, yet the end still reads "服务中".
describe('the detail times', () => {
  // Expected texts are built with `formatDate` itself, so these cases test which time is chosen,
  // not how a date is written, and hold in any time zone.
  const BEGIN = 1717207200;
  const SIGNED = BEGIN + 5400;
  test.each([
    [BEGIN, SIGNED, formatDate(BEGIN), formatDate(SIGNED)],
    [String(BEGIN), '0', formatDate(BEGIN), '服务中'],
    // before the worker has signed the order the start line shows its label alone
    [BEGIN, '', '', '服务中'],
    [BEGIN, undefined, '', '服务中'],
    ['', '', '', '服务中'],
    [undefined, undefined, '', '服务中'],
    ['0', 0, '', '服务中'],
  ])('begin %p and sign-off %p: start %p, end %p', (begin_time, signing_time, start, end) => {
    const detail = { begin_time, signing_time };
    expect(startTimeText(detail)).toBe(start);
    expect(endTimeText(detail)).toBe(end);
  });
});

// The twelve characters of the first text give 12/1000; absent feedback counts as empty.
test.each([
  ['长者状态良好服务顺利完成', '12/1000'],
  ['', '0/1000'],
  [undefined, '0/1000'],
])('feedback %p counts %s', (feedback, counter) => {
  expect(feedbackCounter(feedback)).toBe(counter);
});

// The fourth address is dropped from the end, and a missing list gives an empty one.
test('at most three photos, in order', () => {
  expect(photoAddresses(['a', 'b', 'c', 'd'])).toEqual(['a', 'b', 'c']);
  expect(photoAddresses(['a', 'b'])).toEqual(['a', 'b']);
  expect(photoAddresses(undefined)).toEqual([]);
});

// Comparing whole arrays fixes the order as well as the pairs, from 5 down to 1.
test('the levels from top to bottom', () => {
  expect(EVALUATION_LEVELS.map((l) => [l.label, l.level])).toEqual([
    ['超赞', 5],
    ['满意', 4],
    ['一般', 3],
    ['差', 2],
    ['非常差', 1],
  ]);
});

describe('taking a page into a list', () => {
  // The work-order lists' rules: pages of ten below the page count of page 1, an order never shown twice.
  const rules: PagingRules<Obj> = { pageSize: 10, more: 'pagecount', sameRow: (a, b) => sameId(a.id, b.id) };
  // Builds a successful page holding ids only, since `sameRow` looks at nothing else.
  const page = (ids: number[]) => done({ rows: ids.map((id) => ({ id })), pagecount: 3 });
  const ids = (s: PagedList<Obj>) => s.rows.map((r) => r.id);

  test('page 1 replaces, the next page appends, the same page again changes nothing', () => {
    let s = takePage(emptyList<Obj>(true), rules, 1, page([1, 2]));
    expect([ids(s), s.page, s.refreshing]).toEqual([[1, 2], 1, false]);
    s = takePage(s, rules, 2, page([3, 4]));
    expect([ids(s), s.page]).toEqual([[1, 2, 3, 4], 2]);
    // Page 2 again, and page 4 when 3 is next, must return the very same array, not an equal copy.
    expect(takePage(s, rules, 2, page([3, 4])).rows).toBe(s.rows);
    expect(takePage(s, rules, 4, page([7, 8])).rows).toBe(s.rows);
    // Page 1 is taken whatever the counter says: it drops the four rows and sets the counter back
    // from 2 to 1.
    s = takePage(s, rules, 1, page([9]));
    expect([ids(s), s.page]).toEqual([[9], 1]);
  });

  test('an order already shown is not shown twice; a refusal keeps the rows and the counter', () => {
    let s = takePage(emptyList<Obj>(false), rules, 1, page([1, 2]));
    // Order 2 comes again on page 2, so only 3 is added, but the counter still moves on to 2.
    s = takePage(s, rules, 2, page([2, 3]));
    expect(ids(s)).toEqual([1, 2, 3]);
    // Page 3 is the one due next, so it is the refusal that keeps the rows out, not the page
    // order. `refreshing` is set beforehand to show that a failure ends it too, and the counter
    // stays at 2.
    const after = takePage({ ...s, refreshing: true }, rules, 3, refused(7, ''));
    expect([ids(after), after.page, after.refreshing]).toEqual([[1, 2, 3], 2, false]);
  });
});

test('an evaluation changes only its own row', () => {
  // One id is a number and the other text: the evaluation for 2 must find the row whose id is '2'.
  const rows = [{ id: 1, status: '3' }, { id: '2', status: '3' }];
  const changed = withEvaluation(rows, 2, { status: 4, evaluation_content: '好' });
  // The untouched row stays the same object, which lets a memoized cell skip drawing it again.
  expect(changed[0]).toBe(rows[0]);
  expect(changed[1]).toEqual({ id: '2', status: 4, evaluation_content: '好' });
  // An id that no row has gives back the same array, so a list without the order sees no change.
  expect(withEvaluation(rows, 9, { status: 4, evaluation_content: '好' })).toBe(rows);
});
