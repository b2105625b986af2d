/** The personal centre's screens (the "me" tab comes with the main tabs). */
export { UserInformation } from '../../../me/UserInformation';
export { PasswordIndex } from '../../../me/PasswordIndex';
export { FeedbackIndex } from '../../../me/FeedbackIndex';
export { AboutIndex } from '../../../me/aboutIndex';
