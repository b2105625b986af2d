/** Requests of the order screens. They go through `HTTPUtil`: no loading cover, and a failure is a reply too. */
import { HTTPUtil, type HttpReply } from '../../service/HTTPUtil';
import { followedElderId, sessionToken } from '../../app/store/session';
import type { Id } from '../../app/navigation/params';
import { ORDER_PAGE_SIZE } from './orderPaging';

/** One page of the followed elder's orders in `status` ('' for every state); without an elder, the family's. */
export function loadOrderPage(status: string, page: number): Promise<HttpReply> {
  const elder = followedElderId();
  const common = { order_status: status, page, pagesize: ORDER_PAGE_SIZE, token: sessionToken() };
  return elder === ''
    ? HTTPUtil.post('HomeOrder_orderLists', common)
    : HTTPUtil.post('HomeOrder_orderLists', { member_id: elder, ...common });
}

export function loadOrderDetail(orderId: Id): Promise<HttpReply> {
  return HTTPUtil.post('HomeOrder_orderDetail', { order_id: orderId, token: sessionToken() });
}
