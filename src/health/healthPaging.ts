/** A measurement tab's rows and chart, and how each page reply changes them. */
import { pageRecords } from '../service/bounds';
import { num, obj, type Obj } from '../service/read';
import { hasRowList, type Reply } from '../service/reply';
import { readHealthChart, type HealthSeries } from './healthChart';

export const HEALTH_PAGE_SIZE = 10;

export type HealthPages = {
  rows: Obj[];
  /** the last page loaded */
  page: number;
  /** `pagecount` of the pagination of page 1; null until page 1 has arrived */
  pagecount: number | null;
  /** the chart, from page 1 */
  labels: string[];
  series: HealthSeries[];
  refreshing: boolean;
};

export const initialHealthPages: HealthPages = {
  rows: [],
  page: 1,
  pagecount: null,
  labels: [],
  series: [],
  refreshing: false,
};

/**
 * Page 1 replaces the rows and the chart; a later page is appended only when it is the next one, so a
 * page that arrives out of turn is never appended twice. A failure changes nothing, and neither does a
 * page without its rows; a page holds at most its page size of rows.
 */
export function takeHealthPage(s: HealthPages, page: number, reply: Reply): HealthPages {
  // a page without its rows is no page: the tab says the load failed
  if (reply.returnValue !== 0 || !hasRowList(reply)) return s;
  const data = reply.returnData;
  const rows = pageRecords(data.data, HEALTH_PAGE_SIZE);
  if (page === 1) {
    return { ...s, rows, page: 1, pagecount: num(obj(data.pagination).pagecount, 0), ...readHealthChart(data.xAxis_arr, data.series_arr) };
  }
  if (page !== s.page + 1) return s;
  return { ...s, rows: [...s.rows, ...rows], page };
}

/** The page the end of the list asks for, or null when the last one is loaded or none has arrived. */
export function nextHealthPage(s: HealthPages): number | null {
  return s.pagecount !== null && s.page < s.pagecount ? s.page + 1 : null;
}
