/**
 * The warnings tab's requests: the followed elder's pre-warnings page by page, handling one, and the
 * activity points behind one for its chart. The warning's id goes back as the service sent it.
 */
import { familyId, followedElderId, sessionToken } from '../../app/store/session';
import { idOf, type Obj } from '../../service/read';
import type { Reply } from '../../service/reply';
import { serviceReply } from '../../service/serviceReply';
import { warnChartOperation } from './warnChart';

export const WARN_PAGE_SIZE = 8;

export function loadWarningPage(page: number): Promise<Reply | null> {
  return serviceReply('warn_getActiveWarn', {
    member_id: followedElderId(),
    page,
    pagesize: WARN_PAGE_SIZE,
    token: sessionToken(),
  });
}

/** Handles a pre-warning with the note; the service sets its state. */
export function handleWarning(record: Obj, note: string): Promise<Reply | null> {
  return serviceReply('warn_warnOperate', {
    operater_id: familyId(),
    warn_id: idOf(record.id),
    remark: note,
    token: sessionToken(),
  });
}

/** The chart points of a warning: a morning warning's activity, or a daily warning's days. */
export function loadWarnChart(warnType: unknown, warnId: unknown): Promise<Reply | null> {
  return serviceReply(warnChartOperation(warnType), { warn_id: idOf(warnId), token: sessionToken() });
}
