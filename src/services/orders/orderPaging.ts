/** An order list's rows and how each page reply changes them. */
import { pageRecords } from '../../service/bounds';
import { obj, type Obj } from '../../service/read';
import type { Reply } from '../../service/reply';
import { isLastPage } from './orderRules';

export const ORDER_PAGE_SIZE = 8;

export type OrderPages = {
  rows: Obj[];
  /** the last page that arrived */
  page: number;
  /** whether a page 1 has arrived: only then does an empty list show the empty picture */
  loaded: boolean;
  /** whether the service has more pages */
  more: boolean;
  refreshing: boolean;
};

export const initialOrderPages: OrderPages = { rows: [], page: 1, loaded: false, more: false, refreshing: false };

/**
 * Page 1 replaces the rows; a later page is appended only when it is the next one, so the page counter
 * moves on only once a page has arrived and no page is appended twice. A failure changes nothing.
 */
export function takeOrderPage(s: OrderPages, page: number, reply: Reply): OrderPages {
  if (reply.returnValue !== 0) return s;
  const rows = pageRecords(reply.returnData.data, ORDER_PAGE_SIZE);
  const more = !isLastPage(page, obj(reply.returnData.pagination).pagecount, rows.length, ORDER_PAGE_SIZE);
  if (page === 1) return { ...s, rows, page: 1, loaded: true, more };
  if (page !== s.page + 1) return s;
  return { ...s, rows: [...s.rows, ...rows], page, more };
}

/** The page the end of the list asks for, or null. */
export function nextOrderPage(s: OrderPages): number | null {
  return s.loaded && s.more ? s.page + 1 : null;
}
