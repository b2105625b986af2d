/** Requests of the health-data screens. */
import type { Page } from '../Components/pagedList';
import { pagecountOf } from '../Components/pagedList';
import { pageRecords } from '../service/bounds';
import type { Obj } from '../service/read';
import { hasRowList } from '../service/reply';
import { askService, UNREADABLE, type Result } from '../service/result';
import { followedElderId, sessionToken } from '../app/store/session';
import { readHealthChart, type HealthSeries } from './healthChart';

export const HEALTH_PAGE_SIZE = 10;

/** The chart of the latest measurements, which page 1 brings. */
export type HealthChart = { labels: string[]; series: HealthSeries[] };

/**
 * One page of the followed elder's measurements of one kind, with the chart on page 1. A page without
 * its list of rows is no page: the load failed.
 */
export function loadHealthPage(dataType: number, page: number): Promise<Result<Page<Obj, HealthChart>>> {
  return askService(
    'family_getMemberHealthDataList',
    {
      member_id: followedElderId(),
      select_time: '',
      data_type: dataType,
      page,
      pagesize: HEALTH_PAGE_SIZE,
      token: sessionToken(),
    },
    (reply) => {
      if (!hasRowList(reply)) return UNREADABLE;
      const data = reply.returnData;
      return {
        rows: pageRecords(data.data, HEALTH_PAGE_SIZE),
        pagecount: pagecountOf(data.pagination),
        head: page === 1 ? readHealthChart(data.xAxis_arr, data.series_arr) : undefined,
      };
    },
  );
}
