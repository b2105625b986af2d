/** `AppConfig`: the process-wide configuration, fixed at build time. */
import { checkEndpoint, onOrigin, resolveEndpoint } from './endpoint';
import { pageOrigin } from './pageOrigin';
import { statusBarHeight } from './devicePlatform';

// Build settings (Expo inlines EXPO_PUBLIC_* variables into the bundle).
const url = resolveEndpoint(process.env.EXPO_PUBLIC_SERVICE_URL, pageOrigin());

export const AppConfig = {
  url,
  /** Whether the endpoint may be used; a refused endpoint stops the app with its message. */
  endpointCheck: checkEndpoint(url),
  debug: false,
  requestTimeoutInteval: 20000,
  js_version: '1.0.1',
  appid: 'com.velmo.family',
  statusBar: statusBarHeight(),
  userPrivacy: process.env.EXPO_PUBLIC_USER_PRIVACY_URL || onOrigin(url, '/pages/privacy.html'),
  userAgreement: process.env.EXPO_PUBLIC_USER_AGREEMENT_URL || onOrigin(url, '/pages/agreement.html'),
} as const;
