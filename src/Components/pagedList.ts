/**
 * The one paging state machine of the app's lists: what a page result does to the rows, and which
 * page the end of the list asks for. Pages count from 1; page 1 replaces the rows, a later page is
 * appended. Each list states its own rules (`PagingRules`); the questions every list shares (one page
 * on its way, replies dropped after a restart from page 1) are answered by `usePagedList`.
 */
import { failureReason } from './loadFailure';
import { num, obj } from '../service/read';
import type { Kept, Result } from '../service/result';

/** One page as its request module read it. */
export type Page<Row, Head = undefined> = {
  rows: Row[];
  /** the service's page count; null when the reply has none */
  pagecount: number | null;
  /** what the list shows besides its rows, read from each page (the chart of a measurement, say) */
  head?: Head;
};

export type PagingRules<Row> = {
  pageSize: number;
  /**
   * When the end of the list asks for the next page: while the last page taken is below the page
   * count of page 1 (`pagecount`); below the count of the last page, or after a full page when it has
   * none (`pagecountOrFull`); or always (`always`).
   */
  more: 'pagecount' | 'pagecountOrFull' | 'always';
  /** An empty later page is not taken: the counter stays, so the next end asks for the same page again. */
  emptyPageWaits?: boolean;
  /** The counter moves on when a page is asked for rather than when it arrives (a failed page is then skipped). */
  countAsked?: boolean;
  /** Rows a later page brings that are already shown (the same id) are left out. */
  sameRow?: (a: Row, b: Row) => boolean;
};

export type PagedList<Row, Head = undefined> = {
  rows: Row[];
  /** the last page taken (with `countAsked`, the last page asked for); 0 before the first */
  page: number;
  /** the page count that decides `more` */
  pagecount: number | null;
  /** whether the end of the list asks for another page */
  more: boolean;
  /** `head` of page 1 (of the latest page that had one) */
  head: Head | undefined;
  refreshing: boolean;
  /** a page 1 has been answered, whatever the answer */
  answered: boolean;
  /** the latest answer to page 1 was not done: why, for the retry prompt; null otherwise */
  failure: string | null;
  /**
   * the rows are page 1 as kept from an earlier load (the service out of reach); null for rows
   * received now. Kept rows ask for no later page.
   */
  kept: Kept | null;
};

export function emptyList<Row, Head = undefined>(refreshing: boolean): PagedList<Row, Head> {
  return {
    rows: [],
    page: 0,
    pagecount: null,
    more: false,
    head: undefined,
    refreshing,
    answered: false,
    failure: null,
    kept: null,
  };
}

function moreAfter<Row>(rules: PagingRules<Row>, page: number, pagecount: number | null, rows: number): boolean {
  if (rules.more === 'always') return true;
  if (rules.more === 'pagecountOrFull' && pagecount === null) return rows >= rules.pageSize;
  return page < (pagecount ?? 0);
}

/** What a page's result does to the list. The refresh indicator is lifted by any answer. */
export function takePage<Row, Head>(
  s: PagedList<Row, Head>,
  rules: PagingRules<Row>,
  page: number,
  result: Result<Page<Row, Head>>,
): PagedList<Row, Head> {
  const settled = s.refreshing ? { ...s, refreshing: false } : s;
  if (page === 1) {
    if (result.kind !== 'done') return { ...settled, answered: true, failure: failureReason(result) };
    const { rows, pagecount, head } = result.value;
    const kept = result.kept ?? null;
    return {
      ...settled,
      rows,
      page: 1,
      pagecount,
      more: kept === null && moreAfter(rules, 1, pagecount, rows.length),
      head,
      answered: true,
      failure: null,
      kept,
    };
  }
  if (result.kind !== 'done') return settled;
  // A page out of turn (asked for before a restart, say) is never appended.
  if (page !== (rules.countAsked ? s.page : s.page + 1)) return settled;
  const { rows: arrived, pagecount, head } = result.value;
  if (arrived.length === 0 && rules.emptyPageWaits) return settled;
  const sameRow = rules.sameRow;
  const fresh = sameRow ? arrived.filter((row) => !s.rows.some((shown) => sameRow(shown, row))) : arrived;
  const count = rules.more === 'pagecount' ? s.pagecount : pagecount;
  return {
    ...settled,
    rows: [...s.rows, ...fresh],
    page,
    pagecount: count,
    more: moreAfter(rules, page, count, arrived.length),
    head: head === undefined ? s.head : head,
  };
}

/** The page the end of the list asks for, or null: none before page 1 has arrived, none after the last. */
export function nextPage<Row, Head>(s: PagedList<Row, Head>): number | null {
  return s.page > 0 && s.more ? s.page + 1 : null;
}

/** `pagecount` of a reply's pagination record; null when it has none that reads as a number. */
export function pagecountOf(pagination: unknown): number | null {
  const count = num(obj(pagination).pagecount);
  return Number.isNaN(count) ? null : count;
}
