/**
 * Action to handler. Each area of the service keeps its handlers in its own file under ops/ and is
 * merged here; an operation of the shared map without a handler answers "not available yet".
 */
import type { OperationName } from '../src/service/operations';
import type { OpenCtx, SessionCtx } from './context';
import type { Fields } from './fields';
import { sessionOps } from './ops/session';
import { elderOps } from './ops/elders';
import { alarmOps } from './ops/alarms';
import { meOps } from './ops/me';
import { warningOps } from './ops/warnings';
import { deviceOps } from './ops/devices';
import { noticeOps } from './ops/notices';
import { deviceDataOps } from './ops/deviceData';
import { medicineOps } from './ops/medicine';
import { healthOps } from './ops/health';
import { workOrderOps } from './ops/workOrders';
import { orderOps } from './ops/orders';
import type { AnyReply, Reply } from './reply';

/** The operations that run before a session exists; every other one needs a valid `token`. */
export const OPEN_ACTIONS = ['Sms_getverifycode', 'user_userregister', 'user_loginwithpwd'] as const;
export type OpenAction = (typeof OPEN_ACTIONS)[number];

export function isOpenAction(action: OperationName): action is OpenAction {
  return (OPEN_ACTIONS as readonly string[]).includes(action);
}

export type OpenHandler = (fields: Fields, ctx: OpenCtx) => Reply | Promise<Reply>;
export type SessionHandler = (fields: Fields, ctx: SessionCtx) => AnyReply | Promise<AnyReply>;

export type HandlerTable = {
  [A in OperationName]?: A extends OpenAction ? OpenHandler : SessionHandler;
};

export const HANDLERS: HandlerTable = {
  ...sessionOps,
  ...elderOps,
  ...alarmOps,
  ...meOps,
  ...warningOps,
  ...deviceOps,
  ...noticeOps,
  ...deviceDataOps,
  ...medicineOps,
  ...healthOps,
  ...workOrderOps,
  ...orderOps,
};
