/** What an order shows, without React: its status text, the buttons of its row, and its prices and counts. */
import { formatDate } from '../../service/formatters';
import { idOf, isObj, num, records, text, type Obj } from '../../service/read';

export const ORDER_STATUS_TEXT: Readonly<Record<string, string>> = {
  '1': '未支付',
  '2': '已支付',
  '3': '已取消',
  '4': '已退款',
  '5': '已完成',
  '6': '申请退款',
  '7': '拒绝退款',
};

/** The status text of a code sent as text or number; '' for a code outside the table. */
export function orderStatusText(status: unknown): string {
  return ORDER_STATUS_TEXT[text(status)] ?? '';
}

export type OrderButton = 'cancel' | 'pay' | 'refund';

/** An unpaid order can be cancelled or paid; a paid or completed one refunded; the others have no buttons. */
export function orderButtons(status: unknown): OrderButton[] {
  const code = text(status);
  if (code === '1') return ['cancel', 'pay'];
  if (code === '2' || code === '5') return ['refund'];
  return [];
}

/** A price as the service sent it after the currency sign; a number keeps two decimals; nothing when absent. */
export function priceText(value: unknown, sign = '¥'): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `${sign}${value.toFixed(2)}` : '';
  const raw = text(value).trim();
  return raw === '' ? '' : `${sign}${raw}`;
}

/** The first item of an order, or an empty record. */
export function firstItem(order: Obj): Obj {
  return records(order.order_item)[0] ?? {};
}

/** A count as sent ('' when absent). */
export function countText(value: unknown): string {
  return text(value);
}

/** The order's price after its discount: the order's own `transaction_price`, else its item's. */
export function currentPrice(order: Obj): unknown {
  return text(order.transaction_price) !== '' ? order.transaction_price : firstItem(order).transaction_price;
}

/** An order detail as sent, or null when it is none: a detail without its order number is not one. */
export function readOrderDetail(returnData: unknown): Obj | null {
  return isObj(returnData) && idOf(returnData.order_id) !== '' ? returnData : null;
}

/** When the order was placed; nothing when the service sent no time (never the first day of 1970). */
export function orderTimeText(order: Obj): string {
  return num(order.create_time, 0) > 0 ? formatDate(order.create_time) : '';
}
