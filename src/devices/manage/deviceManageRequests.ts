/** The request of device management: the devices of one scene installed for the followed elder. */
import { followedElderId, sessionToken } from '../../app/store/session';
import { ServiceClient } from '../../service/ServiceClient';
import { obj, records, type Obj } from '../../service/read';

/**
 * The device records of a scene (`sceneId` goes as the text the opening screen passed). A refusal gives
 * an empty list and no message. A request that ends without a reply (reported by the client) calls
 * `onUnanswered` and never resolves.
 */
export async function loadSceneDevices(sceneId: string, onUnanswered: () => void): Promise<Obj[]> {
  const reply = await ServiceClient.post(
    'devicedata_getDeviceManageList',
    { member_id: followedElderId(), scene_id: sceneId, token: sessionToken() },
    { onUnanswered },
  );
  // The list is the reply's `returnData` itself.
  return reply.returnValue === 0 ? records(obj(reply.body).returnData) : [];
}
