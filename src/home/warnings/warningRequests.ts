/**
 * The warnings tab's requests: the followed elder's pre-warnings page by page, handling one, and the
 * activity points behind one for its chart. The warning's id goes back as the service sent it.
 */
import { familyId, followedElderId, sessionToken } from '../../app/store/session';
import { pagecountOf, type Page } from '../../Components/pagedList';
import { pageRecords } from '../../service/bounds';
import { idOf, type Obj } from '../../service/read';
import type { ChartOption } from '../../Components/ChartView';
import { hasRowList } from '../../service/reply';
import { askService, UNREADABLE, type Read, type Result } from '../../service/result';
import { warnChartOperation, warnChartOption } from './warnChart';

export const WARN_PAGE_SIZE = 8;

/** A page of warnings: `data` and `pagination` of `returnData`; a page without its list of rows is no page. */
const readWarningPage: Read<Page<Obj>> = (reply) =>
  hasRowList(reply)
    ? { rows: pageRecords(reply.returnData.data, WARN_PAGE_SIZE), pagecount: pagecountOf(reply.returnData.pagination) }
    : UNREADABLE;

export function loadWarningPage(page: number): Promise<Result<Page<Obj>>> {
  return askService(
    'warn_getActiveWarn',
    { member_id: followedElderId(), page, pagesize: WARN_PAGE_SIZE, token: sessionToken() },
    readWarningPage,
  );
}

/** Handles a pre-warning with the note; the service sets its state. */
export function handleWarning(record: Obj, note: string): Promise<Result<null>> {
  return askService(
    'warn_warnOperate',
    { operater_id: familyId(), warn_id: idOf(record.id), remark: note, token: sessionToken() },
    () => null,
  );
}

/** The chart of a warning: a morning warning's activity, or a daily warning's days. */
export function loadWarnChart(warnType: unknown, warnId: unknown): Promise<Result<ChartOption>> {
  // a success without its points is a failed load all the same
  return askService(warnChartOperation(warnType), { warn_id: idOf(warnId), token: sessionToken() }, (reply) =>
    hasRowList(reply) ? warnChartOption(warnType, reply) : UNREADABLE,
  );
}
