/**
 * The service's operations: operation name to the request fields it takes, in the order they are sent.
 * The app builds every request through `buildRequest`, and the local service checks every request it
 * receives against the same table, so a field cannot go missing or be misspelt on either side.
 * `Action` is implied and always sent first. Some operations have more than one accepted shape.
 */

export const OPERATIONS = {
  FamilyAppinit_appinit: [['token', 'appid', 'platform', 'native_version', 'js_version']],
  Sms_getverifycode: [['telno']],
  user_userregister: [['phone', 'verycode', 'appid']],
  user_loginwithpwd: [['phone', 'pwd', 'appid']],
  family_familyBindMemberList: [['family_id', 'token']],
  family_currentMemberId: [['family_id', 'last_member_id', 'token']],
  family_MemberAccountDetail: [['member_id', 'token']],
  Family_getDeviceToken: [['device_token', 'memberid', 'platform', 'token']],
  Family_removeDeviceToken: [['device_token', 'memberid', 'token']],
  family_bindMemberList: [['family_id', 'cardid', 'home_phone', 'mobile_code', 'token']],
  family_unbindMemberListv2: [['family_id', 'member_id', 'token']],
  notice_getHomeNoticeList: [['token', 'pagesize']],
  devicedata_getAlarmNum: [['token', 'operater_id']],
  devicedata_tagAlarmRead: [['token', 'alarm_id_str']],
  devicedata_getAlarmList: [['token', 'operater_id', 'page', 'pagesize']],
  devicedata_alarmOperate: [['token', 'operater_id', 'alarm_id', 'operator_status', 'remark']],
  devicedata_getSmartDeviceList: [
    // list scenes (alarm lists, temperature readings)
    ['member_id', 'scene_id', 'page', 'pagesize', 'token'],
    // chart scenes (a chosen day)
    ['member_id', 'select_time', 'scene_id', 'token'],
  ],
  devicedata_getSceneDeviceNum: [['member_id', 'token']],
  devicedata_getDeviceManageList: [['member_id', 'scene_id', 'token']],
  warn_getActiveWarn: [['member_id', 'page', 'pagesize', 'token']],
  warn_warnOperate: [['operater_id', 'warn_id', 'remark', 'token']],
  warn_getMemberActiveDetail: [['warn_id', 'token']],
  warn_getDayWarnDetailChart: [['warn_id', 'token']],
  SleepingBag_getReported: [['member_id', 'time', 'token']],
  Cartridge_getDevicePlan: [['member_id', 'token']],
  Cartridge_modifyDevicePlan: [
    ['member_id', 'plan_id', 'ceil_used', 'always_use', 'start_date', 'end_date', 'token'],
  ],
  Cartridge_modifyDeviceAlarmclock: [['member_id', 'alarm_id', 'alarm_time', 'status', 'drugs', 'token']],
  Cartridge_drugInformationMonth: [['member_id', 'year', 'month', 'token']],
  Cartridge_drugInformation: [['member_id', 'date', 'token']],
  family_getMemberHealthDataList: [['member_id', 'select_time', 'data_type', 'page', 'pagesize', 'token']],
  HomeWorkorder_workorderList: [['member_id', 'type', 'page', 'pagesize', 'token']],
  HomeWorkorder_workorderDetail: [['job_number', 'token']],
  HomeWorkorder_workorderUpdate: [['id', 'evaluation_level', 'evaluation_content', 'token']],
  HomeOrder_orderLists: [
    ['member_id', 'order_status', 'page', 'pagesize', 'token'],
    // no elder followed: the request carries no member_id
    ['order_status', 'page', 'pagesize', 'token'],
  ],
  HomeOrder_orderDetail: [['order_id', 'token']],
  notice_getNoticeList: [['notice_type', 'page', 'pagesize', 'token']],
  notice_getNoticeDetail: [['token', 'notice_id']],
  family_familyAccountEdit: [
    // the picture change
    ['picture', 'family_id', 'token'],
    // the profile form
    ['family_id', 'token', 'name', 'gender', 'nation', 'birth_time', 'cardid', 'phone', 'education'],
  ],
  Family_updatepwd: [['token', 'pwd1', 'pwd2']],
  FamilyFeedback_feedback: [['member_id', 'feedfrom', 'content', 'token']],
  // sent as a multipart form; `upfile` is the file part
  upload_uploadres: [['upfile', 'token']],
} as const;

type Operations = typeof OPERATIONS;
export type OperationName = keyof Operations;
/** Operations sent as a JSON envelope (all but the upload). */
export type JsonOperationName = Exclude<OperationName, 'upload_uploadres'>;

/** A medicine entry of an alarm clock, as the medicine box sends and takes it. */
export type DrugEntry = Readonly<Record<string, string | number>>;

type FieldValue<K extends string> = K extends 'drugs' ? readonly DrugEntry[] : string | number;
type VariantFields<V extends readonly string[]> = { [K in V[number]]: FieldValue<K> };

type EachVariant<V> = V extends readonly string[] ? VariantFields<V> : never;

/** The request fields of an operation (without `Action`): one of its accepted shapes. */
export type RequestFields<A extends OperationName> = EachVariant<Operations[A][number]>;

export type RequestRecord = { Action: OperationName } & Record<string, unknown>;

export function isOperationName(name: unknown): name is OperationName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(OPERATIONS, name);
}

/** The accepted shape whose fields are exactly the given keys, if any. */
export function matchVariant(action: OperationName, keys: readonly string[]): readonly string[] | undefined {
  const wanted = new Set(keys);
  return (OPERATIONS[action] as readonly (readonly string[])[]).find(
    (variant) => variant.length === wanted.size && variant.every((k) => wanted.has(k)),
  );
}

/**
 * Problems with a request record, as texts naming the field: an unknown `Action`, a missing field or an
 * extra one. Empty when the record fits one of the operation's shapes.
 */
export function checkRequest(record: Record<string, unknown>): string[] {
  const action = record.Action;
  if (!isOperationName(action)) return [`unknown Action ${JSON.stringify(action)}`];
  const keys = Object.keys(record).filter((k) => k !== 'Action');
  if (matchVariant(action, keys)) return [];
  // Report against the closest shape: the one sharing the most fields.
  const variants = OPERATIONS[action] as readonly (readonly string[])[];
  let best = variants[0];
  let bestScore = -1;
  for (const v of variants) {
    const score = v.filter((k) => keys.includes(k)).length - keys.filter((k) => !v.includes(k)).length;
    if (score > bestScore) {
      best = v;
      bestScore = score;
    }
  }
  const missing = best.filter((k) => !keys.includes(k)).map((k) => `missing field ${k}`);
  const extra = keys.filter((k) => !best.includes(k)).map((k) => `unexpected field ${k}`);
  return [...missing, ...extra];
}

/** The request record for an operation, `Action` first and the fields in their sending order. */
export function buildRequest<A extends JsonOperationName>(action: A, fields: RequestFields<A>): RequestRecord {
  const given = fields as Record<string, unknown>;
  const variant = matchVariant(action, Object.keys(given));
  if (!variant) {
    throw new Error(`${action}: ${checkRequest({ Action: action, ...given }).join(', ')}`);
  }
  const record: RequestRecord = { Action: action };
  for (const key of variant) record[key] = given[key];
  return record;
}
