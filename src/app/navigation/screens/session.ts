/** The sign-in screens' agreement page, loaded when first opened. */
export { Agreement } from '../../../session/Agreement';
