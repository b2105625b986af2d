/**
 * The work-order requests of the followed elder: a page of one list, one order in detail, and the
 * family's evaluation. The token and the elder come from the store when each request is built.
 */
import type { Id } from '../../app/navigation/params';
import { followedElderId, sessionToken } from '../../app/store/session';
import { pagecountOf, type Page } from '../../Components/pagedList';
import { pageRecords } from '../../service/bounds';
import type { Obj } from '../../service/read';
import { hasRowList } from '../../service/reply';
import { askQuietly, askService, fromData, UNREADABLE, type Read, type Result } from '../../service/result';
import { evaluations } from './evaluationEvents';
import { evaluatedChange, readWorkOrderDetail, WORK_ORDER_PAGE_SIZE, type EvaluationLevel, type WorkOrderType } from './workOrderRules';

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

/** One order in detail, quietly; a success without a detail that reads is a failed load all the same. */
export function requestWorkOrderDetail(workerOrderId: Id): Promise<Result<Obj>> {
  return askQuietly(
    'HomeWorkorder_workorderDetail',
    { job_number: String(workerOrderId), token: sessionToken() },
    fromData((data) => readWorkOrderDetail(data) ?? UNREADABLE),
  );
}

/** Sends an evaluation; once the service has taken it, every list showing the order is told. */
export async function evaluateWorkOrder(id: Id, level: EvaluationLevel, note: string): Promise<Result<null>> {
  const result = await askService(
    'HomeWorkorder_workorderUpdate',
    { id, evaluation_level: level, evaluation_content: note, token: sessionToken() },
    () => null,
  );
  if (result.kind === 'done') evaluations.emit({ id, change: evaluatedChange(note) });
  return result;
}
