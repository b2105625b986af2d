/** The sign-in screens' agreement page. */
export { Agreement } from '../../../session/Agreement';
