/**
 * The work-order requests of the followed elder: a page of one list, one order in detail, and the
 * family's evaluation. The token and the elder come from the store when each request is built.
 * Requests through `ServiceClient` settle with null when the client ended them without a reply for
 * the screen (a transport failure or an expired session, which it has already reported).
 */
import type { Id } from '../../app/navigation/params';
import { followedElderId, sessionToken } from '../../app/store/session';
import { HTTPUtil, type HttpReply } from '../../service/HTTPUtil';
import { pagecountOf, type Page } from '../../Components/pagedList';
import { pageRecords } from '../../service/bounds';
import type { Obj } from '../../service/read';
import { hasRowList, type Reply } from '../../service/reply';
import { askService, UNREADABLE, type Read, type Result } from '../../service/result';
import { serviceReply } from '../../service/serviceReply';
import { evaluations } from './evaluationEvents';
import { evaluatedChange, WORK_ORDER_PAGE_SIZE, type EvaluationLevel, type WorkOrderType } from './workOrderRules';

/** A page of a list: `data` and `pagination` of `returnData`; a page without its list of rows is no page. */
const readWorkOrderPage: Read<Page<Obj>> = (reply) =>
  hasRowList(reply)
    ? { rows: pageRecords(reply.returnData.data, WORK_ORDER_PAGE_SIZE), pagecount: pagecountOf(reply.returnData.pagination) }
    : UNREADABLE;

/** One page of a list. */
export function requestWorkOrderPage(type: WorkOrderType, page: number): Promise<Result<Page<Obj>>> {
  return askService(
    'HomeWorkorder_workorderList',
    { member_id: followedElderId(), type, page, pagesize: WORK_ORDER_PAGE_SIZE, token: sessionToken() },
    readWorkOrderPage,
  );
}

/** One order in detail; quiet: a failure resolves with a reply whose `returnValue` is not 0. */
export function requestWorkOrderDetail(workerOrderId: Id): Promise<HttpReply> {
  return HTTPUtil.post('HomeWorkorder_workorderDetail', { job_number: String(workerOrderId), token: sessionToken() });
}

/** Sends an evaluation; once the service has taken it, every list showing the order is told. */
export async function evaluateWorkOrder(id: Id, level: EvaluationLevel, note: string): Promise<Reply | null> {
  const reply = await serviceReply('HomeWorkorder_workorderUpdate', {
    id,
    evaluation_level: level,
    evaluation_content: note,
    token: sessionToken(),
  });
  if (reply?.returnValue === 0) evaluations.emit({ id, change: evaluatedChange(note) });
  return reply;
}
