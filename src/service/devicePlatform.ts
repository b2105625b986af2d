// Type entry for devicePlatform.ios.ts, devicePlatform.android.ts and devicePlatform.web.ts.
export { APP_INIT_PLATFORM, PUSH_PLATFORM, statusBarHeight } from './devicePlatform.ios';
