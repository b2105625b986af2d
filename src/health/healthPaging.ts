/** A measurement tab's rows and chart, and how each page reply changes them. */
import { num, obj, records, type Obj } from '../service/read';
import type { Reply } from '../service/reply';
import { chartLabels, chartSeries, type HealthSeries } from './healthChart';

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
 * page that arrives out of turn is never appended twice. A failure changes nothing.
 */
export function takeHealthPage(s: HealthPages, page: number, reply: Reply): HealthPages {
  if (reply.returnValue !== 0) return s;
  const data = reply.returnData;
  if (page === 1) {
    return {
      ...s,
      rows: records(data.data),
      page: 1,
      pagecount: num(obj(data.pagination).pagecount, 0),
      labels: chartLabels(data.xAxis_arr),
      series: chartSeries(data.series_arr),
    };
  }
  if (page !== s.page + 1) return s;
  return { ...s, rows: [...s.rows, ...records(data.data)], page };
}

/** The page the end of the list asks for, or null when the last one is loaded or none has arrived. */
export function nextHealthPage(s: HealthPages): number | null {
  return s.pagecount !== null && s.page < s.pagecount ? s.page + 1 : null;
}
