/** The "me" tab and the personal centre's screens, loaded together when the first of them is opened. */
export { UserInformation } from '../../../me/UserInformation';
export { PasswordIndex } from '../../../me/PasswordIndex';
export { FeedbackIndex } from '../../../me/FeedbackIndex';
export { AboutIndex } from '../../../me/aboutIndex';
export { MeIndex } from '../../../me/MeIndex';
