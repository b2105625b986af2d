// Type entry for testPlatform.ios.ts, testPlatform.android.ts and testPlatform.web.ts: each test
// project loads its own.
export { TEST_PLATFORM } from './testPlatform.ios';
