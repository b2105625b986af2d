// Type entry for HostBridge.android.ts, HostBridge.ios.ts and HostBridge.web.ts.
export { HostBridge } from './HostBridge.web';
