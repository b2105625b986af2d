/**
 * Which loads keep their last reply for offline use (the shelf itself is keptReplies.ts, loaded when
 * first needed): known without it, so that no other request waits for the shelf.
 */
import type { JsonOperationName } from './operations';

/** The loads whose last reply is kept: what the alarm, home, device, medicine, health and service screens show. */
export const KEPT_OPERATIONS: ReadonlySet<JsonOperationName> = new Set<JsonOperationName>([
  'devicedata_getAlarmList',
  'devicedata_getAlarmNum',
  'notice_getHomeNoticeList',
  'devicedata_getSmartDeviceList',
  'devicedata_getDeviceManageList',
  'SleepingBag_getReported',
  'Cartridge_getDevicePlan',
  'Cartridge_drugInformationMonth',
  'Cartridge_drugInformation',
  'family_getMemberHealthDataList',
  'HomeWorkorder_workorderList',
  'HomeOrder_orderLists',
]);

/** Whether a load's reply is kept: an operation above, and its first page (or a load without pages). */
export function isKeptLoad(action: JsonOperationName, fields: Record<string, unknown>): boolean {
  return KEPT_OPERATIONS.has(action) && (fields.page === undefined || Number(fields.page) === 1);
}
