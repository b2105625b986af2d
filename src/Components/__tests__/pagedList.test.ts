/*
 * Checks the paging logic as plain state, with no screen or request. takePage folds the result of
 * one page into the list, and nextPage says which page reaching the end should ask for, or null
 * for none. The paging rules decide how an end is recognised: never, by the page count of page 1,
 * or by each page's count with a short page as fallback. The rows' ids show which pages ended up
 * in the list and in what order.
 */
import { done, refused, UNANSWERED, UNREADABLE_REPLY } from '../../service/result';
import { emptyList, nextPage, takePage, type Page, type PagedList, type PagingRules } from '../pagedList';

type Row = { id: string };
/**
 * The id is the tag and the index, so three rows tagged a are a0, a1 and a2.
 */
const rows = (n: number, tag: string): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));
const page = (n: number, tag: string, pagecount: number | null = null) => done<Page<Row>>({ rows: rows(n, tag), pagecount });
const ids = (s: PagedList<Row>) => s.rows.map((r) => r.id);

/** Takes each [page, result] in turn and gives the list and the page the end then asks for after each. */
function run(rules: PagingRules<Row>, steps: [number, ReturnType<typeof page> | typeof UNANSWERED][]) {
  let s = emptyList<Row>(true);
  const asked: (number | null)[] = [];
  for (const [p, result] of steps) {
    s = takePage(s, rules, p, result);
    // Recorded after failed steps as well, so the list has one entry for each step.
    asked.push(nextPage(s));
  }
  return { s, asked };
}

describe('the paged list', () => {
  const always: PagingRules<Row> = { pageSize: 8, more: 'always' };
  const byCount: PagingRules<Row> = { pageSize: 8, more: 'pagecount' };

  test('asks for nothing before page 1 has arrived, and lifts the indicator on any answer', () => {
    expect(nextPage(emptyList(false))).toBeNull();
    const failed = takePage(emptyList<Row>(true), always, 1, UNANSWERED);
    expect(failed).toMatchObject({ refreshing: false, answered: true, failure: '网络不给力，数据未能加载', rows: [] });
    // The failure counts as an answer, but page 1 still has not arrived, so reaching the end asks
    // for nothing.
    expect(nextPage(failed)).toBeNull();
    // Only the first line of the refusal's message is shown; an unreadable reply has no message to
    // add.
    expect(takePage(emptyList<Row>(true), always, 1, refused(3, '无权限\n详情')).failure).toBe('数据加载失败：无权限');
    expect(takePage(emptyList<Row>(true), always, 1, UNREADABLE_REPLY).failure).toBe('数据加载失败');
  });

  test('without an end: a failed page is asked for again, a short or an empty page ends nothing', () => {
    const { s, asked } = run(always, [
      [1, page(8, 'a')],
      [2, page(8, 'b')],
      [3, UNANSWERED],
      [3, page(8, 'c')],
      [4, page(0, 'd')],
      [5, page(3, 'e')],
    ]);
    // The failed page 3 leaves 3 to be asked for again. The empty page 4 and the three rows of
    // page 5 still move on, to 5 and 6.
    expect(asked).toEqual([2, 3, 3, 4, 5, 6]);
    // Three full pages make 24 rows and the last page adds 3; from index 22 come the last two of
    // page 3, then page 5, with nothing from the empty page between.
    expect(ids(s).slice(22)).toEqual(['c6', 'c7', 'e0', 'e1', 'e2']);
    // page 1 again replaces the rows and pages on from it
    const again = takePage(s, always, 1, page(8, 'f'));
    expect([ids(again)[0], again.rows.length, nextPage(again)]).toEqual(['f0', 8, 2]);
  });

  // Each case gives the pages taken, the page asked for after each, and the final row count. In
  // the first, page 2 claims 9 pages but the count of 2 from page 1 holds; in the second, the
  // later count of 3 replaces it. The last two differ only in emptyPageWaits: an empty page 2 is
  // asked for again with it, and passed over to page 3 without it.
  test.each<[string, PagingRules<Row>, [number, ReturnType<typeof page>][], (number | null)[], number]>([
    ['by the page count of page 1', byCount, [[1, page(8, 'a', 2)], [2, page(8, 'b', 9)]], [2, null], 16],
    ['by the page count of each page', { pageSize: 8, more: 'pagecountOrFull' }, [[1, page(8, 'a', 2)], [2, page(8, 'b', 3)]], [2, 3], 16],
    ['by a short page when there is no count', { pageSize: 8, more: 'pagecountOrFull' }, [[1, page(8, 'a')], [2, page(5, 'b')]], [2, null], 13],
    ['an empty later page waits', { ...byCount, emptyPageWaits: true }, [[1, page(8, 'a', 3)], [2, page(0, 'b')]], [2, 2], 8],
    ['an empty later page counts', byCount, [[1, page(8, 'a', 3)], [2, page(0, 'b')]], [2, 3], 8],
  ])('ends %s', (_, rules, steps, asked, length) => {
    const result = run(rules, steps);
    expect(result.asked).toEqual(asked);
    expect(result.s.rows).toHaveLength(length);
  });

  test('a page out of turn, a failed later page and a refusal change nothing but the indicator', () => {
    const first = takePage(emptyList<Row>(false), byCount, 1, page(8, 'a', 5));
    // The very same object must come back, not an equal copy: page 3 is refused while page 2 is
    // due, and a failed page 2 leaves nothing to change.
    expect(takePage(first, byCount, 3, page(8, 'c'))).toBe(first);
    expect(takePage(first, byCount, 2, UNANSWERED)).toBe(first);
    expect(takePage(first, byCount, 2, refused(7, 'x'))).toBe(first);
    // page 1 failing again keeps the rows shown, and says why
    expect(takePage(first, byCount, 1, UNANSWERED)).toMatchObject({ rows: first.rows, failure: '网络不给力，数据未能加载' });
  });

  test('rows already shown are left out of a later page when the list says so; with countAsked the asked page is taken', () => {
    const rules: PagingRules<Row> = { ...byCount, sameRow: (a, b) => a.id === b.id };
    const first = takePage(emptyList<Row>(false), rules, 1, page(3, 'a', 2));
    // Page 2 repeats a2, as happens when a new row on the server pushes older ones down a page;
    // only b0 is added.
    const second = takePage(first, rules, 2, done({ rows: [{ id: 'a2' }, { id: 'b0' }], pagecount: 2 }));
    expect(ids(second)).toEqual(['a0', 'a1', 'a2', 'b0']);
    const bell: PagingRules<Row> = { pageSize: 8, more: 'always', countAsked: true };
    // Sets the list's page to 2 before that page's result comes in, as when pages are counted on
    // asking. The result for page 2 must then be taken rather than dropped as already counted.
    const asked = { ...takePage(emptyList<Row>(false), bell, 1, page(2, 'a')), page: 2 };
    expect(ids(takePage(asked, bell, 2, page(1, 'b')))).toEqual(['a0', 'a1', 'b0']);
  });
});
