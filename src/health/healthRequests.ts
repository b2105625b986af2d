/** Requests of the health-data screens. */
import { ServiceClient } from '../service/ServiceClient';
import type { Reply } from '../service/reply';
import { followedElderId, sessionToken } from '../app/store/session';
import { HEALTH_PAGE_SIZE } from './healthPaging';

/** One page of the followed elder's measurements of one kind, with the chart of the latest ones. */
export function loadHealthPage(dataType: number, page: number, onUnanswered: () => void): Promise<Reply> {
  return ServiceClient.post(
    'family_getMemberHealthDataList',
    {
      member_id: followedElderId(),
      select_time: '',
      data_type: dataType,
      page,
      pagesize: HEALTH_PAGE_SIZE,
      token: sessionToken(),
    },
    { onUnanswered },
  );
}
