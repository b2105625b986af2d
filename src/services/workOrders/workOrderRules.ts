/**
 * The rules of the work-order screens, without React: which list each tab shows, how a row reads its
 * evaluation state, the service-item text, the detail's times and counter, and the evaluation levels.
 */
import { pageRecords, SERVICE_ITEMS, WORK_ORDER_PACKAGES } from '../../service/bounds';
import { isObj, list, num, records, text, type Obj } from '../../service/read';
import { formatDate } from '../../service/formatters';
import { sameId } from '../../app/session/records';

export const WORK_ORDER_PAGE_SIZE = 10;
export const EVALUATION_MAX_LENGTH = 1000;
export const FEEDBACK_MAX_LENGTH = 1000;

/** The `type` each list tab sends: every order, those in progress, those awaiting evaluation. */
export const WORK_ORDER_TYPES = { All: '', Await: 1, Underway: 2 } as const;
export type WorkOrderTab = keyof typeof WORK_ORDER_TYPES;
export type WorkOrderType = (typeof WORK_ORDER_TYPES)[WorkOrderTab];

/** Finished orders ("3" signed off, "4" closed) are the ones a family can evaluate. */
export function isFinished(row: Obj): boolean {
  const status = text(row.status);
  return status === '3' || status === '4';
}

/** An order counts as evaluated once it holds the family's note. */
export function isEvaluated(row: Obj): boolean {
  return text(row.evaluation_content) !== '';
}

/** Whether the row offers "评价": a finished order not evaluated yet. */
export function canEvaluate(row: Obj): boolean {
  return isFinished(row) && !isEvaluated(row);
}

/** Only an order that can still be evaluated reads "未评价"; every other one, whatever its status, "已评价". */
export function evaluationMark(row: Obj): '已评价' | '未评价' {
  return canEvaluate(row) ? '未评价' : '已评价';
}

/** The `name` of each service item (the first `SERVICE_ITEMS`), each followed by three spaces, in list order. */
export function serviceItemText(projects: unknown): string {
  return pageRecords(projects, SERVICE_ITEMS)
    .map((p) => `${text(p.name)}   `)
    .join('');
}

/** A service instant that was sent: a positive number of seconds (neither empty, absent nor "0"). */
function sentInstant(v: unknown): boolean {
  return num(v, 0) > 0;
}

/** What a detail names of the visit: a detail naming none of them is no detail. */
const DETAIL_NAMES = ['name', 'home_phone', 'address', 'staff_name', 'begin_time', 'begin_position', 'site_feedback'] as const;

/**
 * A work-order detail as sent, or null when the reply holds none that reads: its packages the first
 * `WORK_ORDER_PACKAGES`, each with its first `SERVICE_ITEMS` service items.
 */
export function readWorkOrderDetail(returnData: unknown): Obj | null {
  if (!isObj(returnData) || !DETAIL_NAMES.some((f) => text(returnData[f]) !== '')) return null;
  if (!Array.isArray(returnData.pack_info)) return returnData;
  const packs = pageRecords(returnData.pack_info, WORK_ORDER_PACKAGES).map((p) =>
    Array.isArray(p.choose_project) ? { ...p, choose_project: pageRecords(p.choose_project, SERVICE_ITEMS) } : p,
  );
  return { ...returnData, pack_info: packs };
}

/** When the order was made; nothing when the service sent no time (never the first day of 1970). */
export function createdText(row: Obj): string {
  return sentInstant(row.create_time) ? formatDate(row.create_time) : '';
}

/**
 * The start of the visit, once the worker has signed the order ("0" too, while still signed off
 * nowhere); before any signing the line shows its label alone.
 */
export function startTimeText(detail: Obj): string {
  if (text(detail.signing_time) === '') return '';
  return sentInstant(detail.begin_time) ? formatDate(detail.begin_time) : '';
}

/** The sign-off time, or "服务中" while there is none. */
export function endTimeText(detail: Obj): string {
  return sentInstant(detail.signing_time) ? formatDate(detail.signing_time) : '服务中';
}

export function feedbackCounter(feedback: unknown): string {
  return `${text(feedback).length}/${FEEDBACK_MAX_LENGTH}`;
}

/** The first three photo addresses of an order. */
export function photoAddresses(pictures: unknown): string[] {
  return list(pictures)
    .slice(0, 3)
    .map((p) => text(p))
    .filter((p) => p !== '');
}

export type WorkOrderPackage = { name: string; items: string };

/** The packages of an order with their service-item texts. */
export function packages(detail: Obj): WorkOrderPackage[] {
  return records(detail.pack_info).map((p) => ({ name: text(p.name), items: serviceItemText(p.choose_project) }));
}

/** The levels from top to bottom: a label, the level sent, and the number of gold stars it shows. */
export const EVALUATION_LEVELS = [
  { label: '超赞', level: 5 },
  { label: '满意', level: 4 },
  { label: '一般', level: 3 },
  { label: '差', level: 2 },
  { label: '非常差', level: 1 },
] as const;
export type EvaluationLevel = (typeof EVALUATION_LEVELS)[number]['level'];

/** What a successful evaluation changes in its row. */
export type EvaluationChange = { status: number; evaluation_content: string };

export function evaluatedChange(note: string): EvaluationChange {
  return { status: 4, evaluation_content: note };
}

/** The rows with the evaluated order changed; the same list when no row is that order. */
export function withEvaluation(rows: Obj[], id: unknown, change: EvaluationChange): Obj[] {
  if (!rows.some((row) => sameId(row.id, id))) return rows;
  return rows.map((row) => (sameId(row.id, id) ? { ...row, ...change } : row));
}
