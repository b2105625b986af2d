/**
 * The service orders of the elders: care packages bought a number of times, in every payment state,
 * paged newest first, and one order in detail. The table lives beside the service state, made from
 * the clock of its first use.
 */
import { ownElder, type SessionCtx } from '../context';
import type { State } from '../data';
import { parseId, readChoice, readRequiredText, type Fields } from '../fields';
import { ok, refuse } from '../reply';
import type { HandlerTable } from '../registry';

/** 1 unpaid, 2 paid, 3 cancelled, 4 refunded, 5 completed, 6 refund asked for, 7 refund refused. */
export const ORDER_STATUSES = ['1', '2', '3', '4', '5', '6', '7'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export interface Order {
  /** 19 digits */
  orderId: string;
  memberId: number;
  status: OrderStatus;
  /** '' for an order of a package that has since been withdrawn */
  packageName: string;
  project: string;
  /** times bought */
  amount: number;
  /** times refunded */
  refunded: number;
  /** yuan per time */
  unitPrice: number;
  /** yuan off the whole order */
  discount: number;
  /** seconds since 1970 */
  createdAt: number;
}

const MAX_PAGE_SIZE = 50;

type Package = { name: string; project: string; unitPrice: number };

const PACKAGES: readonly Package[] = [
  { name: '居家助浴服务', project: '助浴、更衣、皮肤清洁与护理', unitPrice: 80 },
  { name: '上门助洁服务', project: '整理床单位、居室清洁、衣物洗涤', unitPrice: 45 },
  { name: '健康体检套餐', project: '血压血糖测量、心电检查、健康评估', unitPrice: 199 },
  { name: '助餐送餐服务', project: '营养午餐配送上门', unitPrice: 18 },
  { name: '康复理疗服务', project: '肢体康复训练、按摩理疗', unitPrice: 120 },
  { name: '上门护理服务', project: '生活自理能力训练、头面部清洁、梳理', unitPrice: 98 },
];

type Draft = [memberId: number, status: OrderStatus, pkg: number, amount: number, discount: number, refunded?: number];

/** The first elder has every state over two pages; the second and fourth a few orders. Newest first. */
const DRAFTS: readonly Draft[] = [
  [1, '1', 0, 2, 0],
  [1, '6', 1, 10, 50, 4],
  [1, '2', 5, 4, 20],
  [1, '5', 3, 30, 40],
  [1, '1', 4, 1, 0],
  [1, '7', 2, 1, 0],
  [1, '4', 0, 3, 15, 3],
  [1, '3', -1, 2, 0],
  [1, '5', 1, 12, 60],
  [1, '2', 3, 20, 0],
  [1, '4', 4, 2, 0, 1],
  [1, '5', 5, 6, 30],
  [1, '3', 2, 1, 0],
  [1, '5', 0, 5, 25],
  [2, '1', 3, 15, 0],
  [2, '5', 1, 8, 40],
  [2, '2', 4, 4, 0],
  [2, '4', 0, 2, 0, 2],
  [4, '1', 4, 3, 0],
  [4, '5', 5, 2, 10],
  [4, '3', 1, 4, 0],
];

const stores = new WeakMap<State, Order[]>();

function seed(now: number): Order[] {
  const nowSec = Math.floor(now / 1000);
  return DRAFTS.map(([memberId, status, pkg, amount, discount, refunded = 0], i) => {
    const createdAt = nowSec - 3600 * (5 + i * 61);
    const pack: Package = PACKAGES[pkg] ?? { name: '', project: '生活照料服务', unitPrice: 60 };
    const stamp = new Date((createdAt + 8 * 3600) * 1000).toISOString().replace(/\D/g, '').slice(0, 14);
    return {
      orderId: `${stamp}${String(memberId).padStart(2, '0')}${String(i + 1).padStart(3, '0')}`,
      memberId,
      status,
      packageName: pack.name,
      project: pack.project,
      amount,
      refunded,
      unitPrice: pack.unitPrice,
      discount,
      createdAt,
    };
  });
}

export function orderTable(state: State, now: number): Order[] {
  let orders = stores.get(state);
  if (!orders) {
    orders = seed(now);
    stores.set(state, orders);
  }
  return orders;
}

const yuan = (v: number) => v.toFixed(2);
const originalPrice = (o: Order) => o.unitPrice * o.amount;
const transactionPrice = (o: Order) => originalPrice(o) - o.discount;

function orderItem(o: Order) {
  return {
    product_name: o.packageName,
    service_project: o.project,
    amount: o.amount,
    refund_amount: o.refunded,
    unite_price: yuan(o.unitPrice),
    original_price: yuan(originalPrice(o)),
    discount: yuan(o.discount),
    transaction_price: yuan(transactionPrice(o)),
  };
}

function orderRow(ctx: SessionCtx, o: Order) {
  const elder = ctx.state.elders.get(o.memberId);
  return {
    order_id: o.orderId,
    order_status: o.status,
    package_name: o.packageName,
    name: elder?.name ?? '',
    mobile: elder?.home_phone ?? '',
    address: elder?.address ?? '',
    create_time: o.createdAt,
    transaction_price: yuan(transactionPrice(o)),
    order_item: [orderItem(o)],
  };
}

/** The elders whose orders are asked for: the one named, or every elder of the family when none is. */
function askedElders(ctx: SessionCtx, fields: Fields): number[] {
  if (!('member_id' in fields)) return ctx.user.memberIds;
  return [ownElder(ctx, fields.member_id).id];
}

export const orderOps: HandlerTable = {
  HomeOrder_orderLists(fields, ctx) {
    const members = askedElders(ctx, fields);
    const status = readChoice(fields, 'order_status', ['', ...ORDER_STATUSES]);
    const page = parseId(fields.page, 'page');
    const pagesize = parseId(fields.pagesize, 'pagesize');
    if (pagesize > MAX_PAGE_SIZE) throw refuse(1, `每页最多${MAX_PAGE_SIZE}条`, 'pagesize');
    const rows = orderTable(ctx.state, ctx.clock()).filter(
      (o) => members.includes(o.memberId) && (status === '' || o.status === status),
    );
    return ok({
      data: rows.slice((page - 1) * pagesize, page * pagesize).map((o) => orderRow(ctx, o)),
      pagination: { page, pagesize, pagecount: Math.ceil(rows.length / pagesize), total: rows.length },
    });
  },

  HomeOrder_orderDetail(fields, ctx) {
    const id = readRequiredText(fields, 'order_id');
    const order = orderTable(ctx.state, ctx.clock()).find((o) => o.orderId === id);
    if (!order || !ctx.user.memberIds.includes(order.memberId)) throw refuse(1, '无权查看该订单', 'order_id');
    return ok(orderRow(ctx, order));
  },
};
