// Type entry for linkTouch.native.ts and linkTouch.web.ts.
export { LINK_TOUCH } from './linkTouch.native';
