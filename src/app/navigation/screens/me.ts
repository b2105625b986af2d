/** The "me" tab and the personal centre's screens. */
export { UserInformation } from '../../../me/UserInformation';
export { PasswordIndex } from '../../../me/PasswordIndex';
export { FeedbackIndex } from '../../../me/FeedbackIndex';
export { AboutIndex } from '../../../me/aboutIndex';
export { MeIndex } from '../../../me/MeIndex';
