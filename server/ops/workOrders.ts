/**
 * The care workers' work orders: the paged list per elder (all, in progress, awaiting evaluation), one
 * order in detail with the photos taken on site, and the family's evaluation of a finished order.
 * The orders live beside the service state, created from the seed on first use; the photos are small
 * pictures drawn by this service and served under /static/workorders/.
 */
import { ownElder, pictureAddress, type SessionCtx } from '../context';
import type { State } from '../data';
import { parseId, readText, type Fields } from '../fields';
import { encodePng } from '../png';
import { ok, refuse } from '../reply';
import type { HandlerTable } from '../registry';

/** "1" assigned, "2" worker on site, "3" finished, "4" closed (finished, and evaluated or past evaluation). */
export type WorkOrderStatus = '1' | '2' | '3' | '4';

export interface ServicePack {
  name: string;
  items: string[];
}

export interface WorkOrder {
  id: number;
  jobNumber: string;
  memberId: number;
  /** seconds since 1970 */
  createTime: number;
  status: WorkOrderStatus;
  staffName: string;
  packs: ServicePack[];
  /** seconds since 1970; null until the worker has started */
  beginTime: number | null;
  /** seconds since 1970; null until the worker has signed off */
  signingTime: number | null;
  beginPosition: string;
  siteFeedback: string;
  /** photo paths below /static/ */
  photos: string[];
  evaluationLevel: number | null;
  evaluationContent: string;
}

const MAX_PAGE_SIZE = 50;
export const MAX_EVALUATION_LENGTH = 1000;
const PHOTO_PREFIX = 'workorders/';

const PACKS: readonly ServicePack[] = [
  { name: '居家助浴服务', items: ['助浴', '更衣', '皮肤护理'] },
  { name: '上门助洁服务', items: ['居室清洁', '衣物洗涤', '整理床铺', '厨房清洁'] },
  { name: '助餐送餐服务', items: ['送餐上门', '协助进餐', '餐具清洗'] },
  { name: '康复理疗服务', items: ['肢体按摩', '关节活动训练', '康复指导'] },
  { name: '健康监测服务', items: ['测量血压', '测量血糖', '用药提醒', '健康咨询'] },
  { name: '陪同就医服务', items: ['陪同挂号', '代取药品', '就医陪护'] },
];

const STAFF = ['张丽华', '王秀梅', '刘建军', '陈晓燕', '赵敏', '孙海燕'];

/** What the worker notes on site, by the order's (first) package. */
const FEEDBACK: Readonly<Record<string, string>> = {
  居家助浴服务: '长者精神状态良好，服务过程顺利，已提醒注意浴室防滑。',
  上门助洁服务: '已完成居室清洁和衣物洗涤，冰箱内有过期食品，已征得长者同意后清理。',
  助餐送餐服务: '午餐已送达并协助进餐，长者食欲正常，餐具已清洗归位。',
  康复理疗服务: '按摩后长者反映腰部轻松了许多，下次继续加强膝关节活动训练。',
  健康监测服务: '血压138/86mmHg，血糖6.2mmol/L，已提醒按时服药，建议少盐饮食。',
  陪同就医服务: '陪同长者到社区医院复诊，已取回降压药一个月用量，医嘱已告知长者。',
};
const MOOD_NOTE = '长者今日情绪稍低落，陪伴聊天半小时，建议家属多打电话问候。';

/** The family's evaluations; those that speak of one service name its package. */
const EVALUATIONS: readonly [level: number, note: string, pack?: string][] = [
  [5, '护理员很耐心，服务细致周到，老人非常满意。'],
  [4, '服务不错，准时上门，就是时间稍微有点赶。'],
  [5, '打扫得很干净，还帮忙整理了衣柜，谢谢！', '上门助洁服务'],
  [3, '服务一般，希望下次能多和老人沟通。'],
  [5, '每次都很准时，老人说这位护理员手法很好。', '康复理疗服务'],
  [4, '整体满意，测量结果记录得很清楚。', '健康监测服务'],
  [2, '迟到了半个小时，也没有提前打电话说明。'],
  [5, '陪同就医全程很细心，帮了大忙。', '陪同就医服务'],
  [4, '饭菜合老人口味，送餐及时。', '助餐送餐服务'],
];

/** Visits begin between 08:00 and 16:50 China time and last one to two hours. */
const FIRST_VISIT_MINUTE = 8 * 60;
const LATEST_END_MINUTE = 19 * 60;

type Draft = { status: WorkOrderStatus; photos: number; evaluated?: boolean; pending?: boolean };

/** The first elder: three pages of orders in every status; photos from none to three. */
const FIRST_ELDER: readonly Draft[] = [
  { status: '1', photos: 0 },
  { status: '2', photos: 1 },
  { status: '3', photos: 3 },
  { status: '4', photos: 2, evaluated: true },
  { status: '3', photos: 0 },
  { status: '4', photos: 3, evaluated: true },
  { status: '2', photos: 0, pending: true },
  { status: '4', photos: 1 },
  { status: '4', photos: 2, evaluated: true },
  { status: '3', photos: 2 },
  { status: '4', photos: 3, evaluated: true },
  { status: '1', photos: 0 },
  { status: '4', photos: 0, evaluated: true },
  { status: '3', photos: 1 },
  { status: '4', photos: 2, evaluated: true },
  { status: '4', photos: 3 },
  { status: '3', photos: 3 },
  { status: '4', photos: 1, evaluated: true },
  { status: '2', photos: 2 },
  { status: '4', photos: 2, evaluated: true },
  { status: '3', photos: 0 },
  { status: '4', photos: 3, evaluated: true },
  { status: '4', photos: 1, evaluated: true },
  { status: '3', photos: 2 },
  { status: '4', photos: 0 },
  { status: '4', photos: 3, evaluated: true },
];
const SECOND_ELDER: readonly Draft[] = [
  { status: '2', photos: 1 },
  { status: '3', photos: 2 },
  { status: '4', photos: 3, evaluated: true },
  { status: '1', photos: 0 },
  { status: '4', photos: 1 },
  { status: '3', photos: 3 },
];
const OTHER_ELDER: readonly Draft[] = [
  { status: '3', photos: 2 },
  { status: '4', photos: 1, evaluated: true },
  { status: '1', photos: 0 },
];

/** Where the worker signed in: the elder's building, as the phone's location reports it. */
function positionNear(address: string): string {
  const m = /^(.*?[区县])(.*?[号弄])/.exec(address);
  return m ? `${m[1]}${m[2]}附近` : address;
}

function chinaDay(sec: number): string {
  const d = new Date((sec + 8 * 3600) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}`;
}

interface WorkOrderStore {
  orders: WorkOrder[];
}

const stores = new WeakMap<State, WorkOrderStore>();

/** Seconds of the China midnight that begins the day of `sec`. */
function chinaMidnight(sec: number): number {
  const shifted = sec + 8 * 3600;
  return shifted - (shifted % 86400) - 8 * 3600;
}

function seed(state: State, now: number): WorkOrderStore {
  const nowSec = Math.floor(now / 1000);
  // The newest visits are today's once the day's visits are over, else yesterday's: none in the future.
  const today = chinaMidnight(nowSec);
  const lastDay = nowSec >= today + LATEST_END_MINUTE * 60 ? today : today - 86400;
  const orders: WorkOrder[] = [];
  let photoTurn = 0;
  let evaluationTurn = 0;
  const add = (memberId: number, drafts: readonly Draft[]) => {
    const address = state.elders.get(memberId)?.address ?? '';
    drafts.forEach((d, i) => {
      const id = orders.length + 1;
      // Newest first, one visit a day; the order is booked for the time the worker comes.
      const createTime = lastDay - i * 86400 + (FIRST_VISIT_MINUTE + (id % 5) * 120 + (id % 6) * 10) * 60;
      const started = d.status !== '1';
      const finished = d.status === '3' || d.status === '4';
      const beginTime = started ? createTime : null;
      const signingTime = finished && beginTime !== null ? beginTime + 3600 + (id % 3) * 1200 : null;
      const photos = Array.from({ length: d.photos }, () => `${PHOTO_PREFIX}visit-${(photoTurn++ % PHOTO_SCENES.length) + 1}.png`);
      const first = PACKS[(id + memberId) % PACKS.length];
      // Every third order holds two packages.
      const packs = id % 3 === 0 ? [first, PACKS[(id + memberId + 2) % PACKS.length]] : [first];
      const evaluation = d.evaluated ? nextEvaluation(evaluationTurn++, packs) : null;
      orders.push({
        id,
        jobNumber: `GD${chinaDay(createTime)}${String(id).padStart(4, '0')}`,
        memberId,
        createTime,
        status: d.status,
        staffName: STAFF[(id + memberId) % STAFF.length],
        packs,
        beginTime,
        signingTime,
        beginPosition: started ? positionNear(address) : '',
        siteFeedback: finished ? (id % 7 === 0 ? MOOD_NOTE : (FEEDBACK[first.name] ?? MOOD_NOTE)) : '',
        photos,
        evaluationLevel: evaluation ? evaluation[0] : null,
        evaluationContent: evaluation ? evaluation[1] : '',
      });
    });
  };
  add(1, FIRST_ELDER);
  add(2, SECOND_ELDER);
  add(3, OTHER_ELDER);
  add(4, OTHER_ELDER);
  add(5, OTHER_ELDER);
  return { orders };
}

/** The evaluation at `turn` or the next after it that suits the order's packages. */
function nextEvaluation(turn: number, packs: readonly ServicePack[]): (typeof EVALUATIONS)[number] {
  for (let k = 0; k < EVALUATIONS.length; k++) {
    const e = EVALUATIONS[(turn + k) % EVALUATIONS.length];
    if (e[2] === undefined || packs.some((p) => p.name === e[2])) return e;
  }
  return EVALUATIONS[0];
}

export function workOrderStore(state: State, now: number): WorkOrderStore {
  let store = stores.get(state);
  if (!store) {
    store = seed(state, now);
    stores.set(state, store);
  }
  return store;
}

export function isEvaluated(order: WorkOrder): boolean {
  return order.evaluationContent !== '';
}

/** Which orders each list type holds: all; in progress; finished and not yet evaluated. */
const TYPES: Readonly<Record<string, (o: WorkOrder) => boolean>> = {
  '': () => true,
  '1': (o) => o.status === '1' || o.status === '2',
  '2': (o) => (o.status === '3' || o.status === '4') && !isEvaluated(o),
};

function readPaging(fields: Fields): { page: number; pagesize: number } {
  const page = parseId(fields.page, 'page');
  const pagesize = parseId(fields.pagesize, 'pagesize');
  if (pagesize > MAX_PAGE_SIZE) throw refuse(1, `每页最多${MAX_PAGE_SIZE}条`, 'pagesize');
  return { page, pagesize };
}

const items = (names: readonly string[]) => names.map((name) => ({ name }));

function listRow(order: WorkOrder) {
  return {
    id: order.id,
    job_number: order.jobNumber,
    create_time: order.createTime,
    status: order.status,
    evaluation_level: order.evaluationLevel ?? '',
    evaluation_content: order.evaluationContent,
    staff_name: order.staffName,
    choose_name: order.packs.map((p) => p.name).join('、'),
    choose_project: items(order.packs.flatMap((p) => p.items)),
  };
}

/** The family's own orders, over all its bound elders. */
function familyOrders(ctx: SessionCtx): WorkOrder[] {
  const members = new Set(ctx.user.memberIds);
  return workOrderStore(ctx.state, ctx.clock()).orders.filter((o) => members.has(o.memberId));
}

/** A level 1 to 5, as a number or its text. */
function readLevel(fields: Fields): number {
  const value = fields.evaluation_level;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-5]$/.test(text)) throw refuse(1, '评价等级须为1到5', 'evaluation_level');
  return Number(text);
}

export const workOrderOps: HandlerTable = {
  HomeWorkorder_workorderList(fields, ctx) {
    const elder = ownElder(ctx, fields.member_id);
    const type = readText(fields, 'type').trim();
    const belongs = TYPES[type];
    if (!belongs) throw refuse(1, '未知的工单类型', 'type');
    const { page, pagesize } = readPaging(fields);
    const rows = workOrderStore(ctx.state, ctx.clock())
      .orders.filter((o) => o.memberId === elder.id && belongs(o))
      .sort((a, b) => b.createTime - a.createTime);
    return ok({
      data: rows.slice((page - 1) * pagesize, page * pagesize).map(listRow),
      pagination: { page, pagesize, pagecount: Math.ceil(rows.length / pagesize), total: rows.length },
    });
  },

  HomeWorkorder_workorderDetail(fields, ctx) {
    const jobNumber = readText(fields, 'job_number').trim();
    const order = familyOrders(ctx).find((o) => o.jobNumber === jobNumber);
    // Another family's order is answered as one that does not exist.
    if (!order) throw refuse(1, '工单不存在', 'job_number');
    const elder = ctx.state.elders.get(order.memberId);
    return ok({
      id: order.id,
      job_number: order.jobNumber,
      status: order.status,
      picture: elder ? pictureAddress(ctx, elder.picture) : '',
      name: elder?.name ?? '',
      home_phone: elder?.home_phone ?? '',
      address: elder?.address ?? '',
      staff_name: order.staffName,
      begin_time: order.beginTime ?? '',
      // Started and not signed off yet: "0".
      signing_time: order.signingTime ?? (order.beginTime === null ? '' : '0'),
      begin_position: order.beginPosition,
      pack_info: order.packs.map((p) => ({ name: p.name, choose_project: items(p.items) })),
      site_feedback: order.siteFeedback,
      signing_pic: order.photos.map((p) => pictureAddress(ctx, `/static/${p}`)),
      evaluation_level: order.evaluationLevel ?? '',
      evaluation_content: order.evaluationContent,
    });
  },

  HomeWorkorder_workorderUpdate(fields, ctx) {
    const id = parseId(fields.id, 'id');
    const order = familyOrders(ctx).find((o) => o.id === id);
    if (!order) throw refuse(1, '工单不存在', 'id');
    const level = readLevel(fields);
    const content = readText(fields, 'evaluation_content');
    if (content === '') throw refuse(1, '评价内容不能为空', 'evaluation_content');
    if (content.length > MAX_EVALUATION_LENGTH) {
      throw refuse(1, `评价内容不能超过${MAX_EVALUATION_LENGTH}个字`, 'evaluation_content');
    }
    if (order.status !== '3' && order.status !== '4') throw refuse(1, '服务尚未完成，暂不能评价', 'id');
    if (isEvaluated(order)) throw refuse(1, '该工单已评价', 'id');
    order.status = '4';
    order.evaluationLevel = level;
    order.evaluationContent = content;
    return ok();
  },
};

type Rgb = readonly [number, number, number];

/** Colours of the on-site photos: wall, floor, furniture, the worker's uniform. */
const PHOTO_SCENES: readonly [wall: Rgb, floor: Rgb, furniture: Rgb, uniform: Rgb][] = [
  [[236, 226, 208], [178, 140, 104], [120, 160, 190], [70, 130, 220]],
  [[214, 230, 222], [160, 150, 140], [230, 200, 150], [70, 130, 220]],
  [[240, 236, 228], [190, 170, 150], [150, 110, 90], [60, 170, 150]],
  [[222, 228, 240], [140, 130, 125], [220, 180, 120], [70, 130, 220]],
  [[245, 232, 222], [170, 120, 90], [110, 150, 120], [60, 170, 150]],
  [[230, 235, 215], [150, 140, 120], [200, 120, 110], [70, 130, 220]],
];

/** A small room photo: a window on the wall, a table, and a care worker beside it. */
function drawVisitPhoto(width: number, height: number, [wall, floor, furniture, uniform]: (typeof PHOTO_SCENES)[number]): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  const skin: Rgb = [242, 205, 175];
  const sky: Rgb = [170, 210, 240];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const v = y / height;
      let c: Rgb = v > 0.68 ? floor : wall;
      if (u > 0.08 && u < 0.38 && v > 0.12 && v < 0.46) {
        c = Math.abs(u - 0.23) < 0.008 || Math.abs(v - 0.29) < 0.01 ? wall : sky;
      }
      // The table: top and two legs.
      if (u > 0.5 && u < 0.9 && v > 0.55 && v < 0.6) c = furniture;
      if (((u > 0.53 && u < 0.56) || (u > 0.84 && u < 0.87)) && v >= 0.6 && v < 0.8) c = furniture;
      // The worker: head and body.
      const head = Math.hypot((u - 0.42) * width, (v - 0.36) * height) < height * 0.07;
      const body = u > 0.36 && u < 0.48 && v > 0.43 && v < 0.78;
      if (body) c = uniform;
      if (head) c = skin;
      const i = (y * width + x) * 4;
      // A little shading towards the bottom, so the pictures do not look flat.
      const shade = 1 - v * 0.12;
      pixels[i] = Math.round(c[0] * shade);
      pixels[i + 1] = Math.round(c[1] * shade);
      pixels[i + 2] = Math.round(c[2] * shade);
      pixels[i + 3] = 255;
    }
  }
  return encodePng(width, height, pixels);
}

/** The on-site photos, by their path below /static/. */
export function workOrderPictures(): [string, Buffer][] {
  return PHOTO_SCENES.map((scene, i) => [`${PHOTO_PREFIX}visit-${i + 1}.png`, drawVisitPhoto(320, 240, scene)]);
}
