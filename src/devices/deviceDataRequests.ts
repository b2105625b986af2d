/**
 * The device screens' requests: scene counts, the sleep report, the day charts and the temperature
 * and humidity pages. Each reads the session token and the followed elder from the store and settles
 * with an outcome, also after a transport failure (`code` NaN), so that screens always lift their
 * indicators.
 */
import { ServiceClient } from '../service/ServiceClient';
import { HTTPUtil } from '../service/HTTPUtil';
import { obj } from '../service/read';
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
  type ActivityChart,
  type LineChartData,
  type Reading,
  type TvChart,
} from './readers';
import type { Obj } from '../service/read';

export type Outcome<T> = { ok: true; data: T } | { ok: false; code: number; msg: string };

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

function outcome<T>(reply: Reply, read: (data: unknown) => T): Outcome<T> {
  if (reply.returnValue === 0) return { ok: true, data: read(rawData(reply)) };
  return { ok: false, code: reply.returnValue, msg: reply.returnMsg };
}

const UNANSWERED = { ok: false, code: NaN, msg: '' } as const;

/** Through `ServiceClient`, which reports failures itself; a request it does not answer settles as failed. */
function viaServiceClient<A extends JsonOperationName, T>(
  action: A,
  fields: RequestFields<A>,
  read: (data: unknown) => T,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    void ServiceClient.post(action, fields, { onUnanswered: () => resolve(UNANSWERED) }).then((reply) =>
      resolve(outcome(reply, read)),
    );
  });
}

/** Through `HTTPUtil`, which always settles; a failed exchange has no `returnValue`. */
async function viaHttp<A extends JsonOperationName, T>(
  action: A,
  fields: RequestFields<A>,
  read: (data: unknown) => T,
): Promise<Outcome<T>> {
  return outcome(await HTTPUtil.post(action, fields), read);
}

/** The scenes equipped in the followed elder's home. */
export function loadEquippedScenes(): Promise<Outcome<Set<number>>> {
  return viaServiceClient(
    'devicedata_getSceneDeviceNum',
    { member_id: followedElderId(), token: sessionToken() },
    equippedScenes,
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
    readReadings,
  );
}
