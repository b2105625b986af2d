/**
 * The device screens' requests: scene counts, the sleep report, the day charts and the temperature
 * and humidity pages. Each reads the session token and the followed elder from the store and settles
 * with a result, also after a transport failure, so that screens always lift their indicators.
 */
import { askQuietly, askService, fromData, UNREADABLE, type Result } from '../service/result';
import { obj, records, type Obj } from '../service/read';
import type { Page } from '../Components/pagedList';
import { followedElderId, sessionToken } from '../app/store/session';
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

/** `returnData` as a list of records, or unreadable when it is no list at all. */
export const readRecordList = (data: unknown): Obj[] | typeof UNREADABLE =>
  Array.isArray(data) ? records(data) : UNREADABLE;

/** The scenes equipped in the followed elder's home. */
export function loadEquippedScenes(): Promise<Result<Set<number>>> {
  return askService(
    'devicedata_getSceneDeviceNum',
    { member_id: followedElderId(), token: sessionToken() },
    fromData((data) => {
      const list = readRecordList(data);
      return list === UNREADABLE ? UNREADABLE : equippedScenes(list);
    }),
  );
}

/** The sleep report of the night of `date` (YYYY-MM-DD), or the latest for ''; null when there is none. */
export function loadSleepReport(date: string): Promise<Result<Obj | null>> {
  return askQuietly(
    'SleepingBag_getReported',
    { member_id: followedElderId(), time: date, token: sessionToken() },
    fromData(readSleepReport),
  );
}

const chartFields = (scene: number | string, date: string) => ({
  member_id: followedElderId(),
  select_time: date,
  scene_id: scene,
  token: sessionToken(),
});

/** Elder activity of the period of `date` ('' for the current one); null when nothing was recorded. */
export function loadActivity(scene: string, date: string): Promise<Result<ActivityChart | null>> {
  return askService('devicedata_getSmartDeviceList', chartFields(scene, date), fromData(readActivity));
}

/** Television time of the period of `date`; null when the day has no viewing. */
export function loadTelevision(date: string): Promise<Result<TvChart | null>> {
  return askQuietly('devicedata_getSmartDeviceList', chartFields(SCENE.television, date), fromData(readTelevision));
}

/** Toilet, refrigerator or wardrobe use of the period of `date`; null when there is none. */
export function loadUsage(scene: UsageScene, date: string): Promise<Result<LineChartData | null>> {
  return askQuietly('devicedata_getSmartDeviceList', chartFields(scene, date), fromData(readFlatChart));
}

/** One page of temperature and humidity readings; the list has no page count. */
export function loadReadings(page: number): Promise<Result<Page<Reading>>> {
  return askQuietly(
    'devicedata_getSmartDeviceList',
    {
      member_id: followedElderId(),
      scene_id: SCENE.temperature,
      page,
      pagesize: READINGS_PAGE_SIZE,
      token: sessionToken(),
    },
    fromData((data) =>
      Array.isArray(obj(obj(data).data).data) ? { rows: readReadings(data, READINGS_PAGE_SIZE), pagecount: null } : UNREADABLE,
    ),
  );
}
