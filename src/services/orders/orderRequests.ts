/** Requests of the order screens. They go through `HTTPUtil`: no loading cover. */
import { pagecountOf, type Page } from '../../Components/pagedList';
import { pageRecords } from '../../service/bounds';
import type { Obj } from '../../service/read';
import { hasRowList } from '../../service/reply';
import { askQuietly, fromData, UNREADABLE, type Read, type Result } from '../../service/result';
import { readOrderDetail } from './orderRules';
import { followedElderId, sessionToken } from '../../app/store/session';
import type { Id } from '../../app/navigation/params';

export const ORDER_PAGE_SIZE = 8;

/** A page without its list of rows is no page: the load failed. */
const readOrderPage: Read<Page<Obj>> = (reply) =>
  hasRowList(reply)
    ? { rows: pageRecords(reply.returnData.data, ORDER_PAGE_SIZE), pagecount: pagecountOf(reply.returnData.pagination) }
    : UNREADABLE;

/** One page of the followed elder's orders in `status` ('' for every state); without an elder, the family's. */
export function loadOrderPage(status: string, page: number): Promise<Result<Page<Obj>>> {
  const elder = followedElderId();
  const common = { order_status: status, page, pagesize: ORDER_PAGE_SIZE, token: sessionToken() };
  return elder === ''
    ? askQuietly('HomeOrder_orderLists', common, readOrderPage)
    : askQuietly('HomeOrder_orderLists', { member_id: elder, ...common }, readOrderPage);
}

/** One order in detail; a success without a detail that reads is a failed load all the same. */
export function loadOrderDetail(orderId: Id): Promise<Result<Obj>> {
  return askQuietly(
    'HomeOrder_orderDetail',
    { order_id: orderId, token: sessionToken() },
    fromData((data) => readOrderDetail(data) ?? UNREADABLE),
  );
}
