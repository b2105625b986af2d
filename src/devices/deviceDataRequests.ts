/**
 * The device screens' requests: scene counts, the sleep report, the day charts and the temperature
 * and humidity pages. Each reads the session token and the followed elder from the store and settles
 * with an outcome, also after a transport failure (`code` NaN), so that screens always lift their
 * indicators. A failure carries the one line a screen shows with its retry.
 */
import { serviceReply } from '../service/serviceReply';
import { HTTPUtil } from '../service/HTTPUtil';
import { obj, records, type Obj } from '../service/read';
import type { Reply } from '../service/reply';
import { followedElderId, sessionToken } from '../app/store/session';
import type { JsonOperationName, RequestFields } from '../service/operations';
import {
  equippedScenes,
  readActivity,
  readFlatChart,
  readReadings,
  readSleepReport,
  readTelevision,
  UNREADABLE,
  type Read,
  type ActivityChart,
  type LineChartData,
  type Reading,
  type TvChart,
} from './readers';
import { loadFailureReason, NO_CONNECTION_REASON, REFUSED_REASON } from '../Components/loadFailure';

export type Failure = { ok: false; code: number; msg: string; reason: string };
export type Outcome<T> = { ok: true; data: T } | Failure;

export { UNREADABLE, type Read } from './readers';

/** The scenes the device screens ask about, by screen. */
export const SCENE = {
  activity: 1,
  call: 2,
  temperature: 3,
  toilet: 6,
  television: 7,
  refrigerator: 8,
  gas: 9,
  wardrobe: 10,
  smoke: 11,
} as const;

export type UsageScene = typeof SCENE.toilet | typeof SCENE.refrigerator | typeof SCENE.wardrobe;

export const READINGS_PAGE_SIZE = 8;

/** `returnData` exactly as the service sent it (the envelope reader keeps only records). */
const rawData = (reply: Reply): unknown => obj(reply.body).returnData;

function outcome<T>(reply: Reply, read: Read<T>): Outcome<T> {
  const failure = { ok: false as const, code: reply.returnValue, msg: reply.returnMsg };
  if (reply.returnValue !== 0) return { ...failure, reason: loadFailureReason(reply) ?? REFUSED_REASON };
  const data = read(rawData(reply));
  // Said to be a success, but with nothing that reads: a failed load all the same.
  return data === UNREADABLE ? { ...failure, reason: REFUSED_REASON } : { ok: true, data };
}

const UNANSWERED: Failure = { ok: false, code: NaN, msg: '', reason: NO_CONNECTION_REASON };

/** `returnData` as a list of records, or unreadable when it is no list at all. */
export const readRecordList = (data: unknown): Obj[] | typeof UNREADABLE =>
  Array.isArray(data) ? records(data) : UNREADABLE;

/** Through `ServiceClient`, which reports failures itself; a request it does not answer settles as failed. */
export async function viaServiceClient<A extends JsonOperationName, T>(
  action: A,
  fields: RequestFields<A>,
  read: Read<T>,
): Promise<Outcome<T>> {
  const reply = await serviceReply(action, fields);
  return reply ? outcome(reply, read) : UNANSWERED;
}

/** Through `HTTPUtil`, which always settles; a failed exchange has no `returnValue`. */
async function viaHttp<A extends JsonOperationName, T>(
  action: A,
  fields: RequestFields<A>,
  read: Read<T>,
): Promise<Outcome<T>> {
  return outcome(await HTTPUtil.post(action, fields), read);
}

/** The scenes equipped in the followed elder's home. */
export function loadEquippedScenes(): Promise<Outcome<Set<number>>> {
  return viaServiceClient(
    'devicedata_getSceneDeviceNum',
    { member_id: followedElderId(), token: sessionToken() },
    (data) => {
      const list = readRecordList(data);
      return list === UNREADABLE ? UNREADABLE : equippedScenes(list);
    },
  );
}

/** The sleep report of the night of `date` (YYYY-MM-DD), or the latest for ''; null when there is none. */
export function loadSleepReport(date: string): Promise<Outcome<Obj | null>> {
  return viaHttp('SleepingBag_getReported', { member_id: followedElderId(), time: date, token: sessionToken() }, readSleepReport);
}

const chartFields = (scene: number | string, date: string) => ({
  member_id: followedElderId(),
  select_time: date,
  scene_id: scene,
  token: sessionToken(),
});

/** Elder activity of the period of `date` ('' for the current one); null when nothing was recorded. */
export function loadActivity(scene: string, date: string): Promise<Outcome<ActivityChart | null>> {
  return viaServiceClient('devicedata_getSmartDeviceList', chartFields(scene, date), readActivity);
}

/** Television time of the period of `date`; null when the day has no viewing. */
export function loadTelevision(date: string): Promise<Outcome<TvChart | null>> {
  return viaHttp('devicedata_getSmartDeviceList', chartFields(SCENE.television, date), readTelevision);
}

/** Toilet, refrigerator or wardrobe use of the period of `date`; null when there is none. */
export function loadUsage(scene: UsageScene, date: string): Promise<Outcome<LineChartData | null>> {
  return viaHttp('devicedata_getSmartDeviceList', chartFields(scene, date), readFlatChart);
}

/** One page of temperature and humidity readings. */
export function loadReadings(page: number): Promise<Outcome<Reading[]>> {
  return viaHttp(
    'devicedata_getSmartDeviceList',
    {
      member_id: followedElderId(),
      scene_id: SCENE.temperature,
      page,
      pagesize: READINGS_PAGE_SIZE,
      token: sessionToken(),
    },
    (data) => (Array.isArray(obj(obj(data).data).data) ? readReadings(data, READINGS_PAGE_SIZE) : UNREADABLE),
  );
}
