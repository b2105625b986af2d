/** What every request about the followed elder carries, read from the store when the request is built. */
import { storeState } from './index';
import { selectFollowedElder, selectToken, selectUserId } from './selectors';

/** The session token ('' when signed out). */
export const sessionToken = (): string => selectToken(storeState());
/** The family user's id, sent as `operater_id` or `family_id`. */
export const familyId = (): string | number => selectUserId(storeState());
/** The followed elder's id as received, sent as `member_id`; '' when none is followed. */
export const followedElderId = (): string | number => selectFollowedElder(storeState())?.id ?? '';
