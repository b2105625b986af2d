/** The request of device management: the devices of one scene installed for the followed elder. */
import { followedElderId, sessionToken } from '../../app/store/session';
import type { Obj } from '../../service/read';
import { askService, fromData, type Result } from '../../service/result';
import { readRecordList } from '../deviceDataRequests';

/**
 * The device records of a scene (`sceneId` goes as the text the opening screen passed); the list is
 * the reply's `returnData` itself. A refusal, a reply without a list and a request that ended without
 * a reply (reported by the client) all settle as failures.
 */
export function loadSceneDevices(sceneId: string): Promise<Result<Obj[]>> {
  return askService(
    'devicedata_getDeviceManageList',
    { member_id: followedElderId(), scene_id: sceneId, token: sessionToken() },
    fromData(readRecordList),
  );
}
