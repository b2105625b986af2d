/** `AppConfig`: the process-wide configuration, fixed at build time. */
import { Dimensions, Platform } from 'react-native';
import { checkEndpoint, onOrigin, resolveEndpoint } from './endpoint';
import { pageOrigin } from './pageOrigin';

// Build settings (Expo inlines EXPO_PUBLIC_* variables into the bundle).
const url = resolveEndpoint(process.env.EXPO_PUBLIC_SERVICE_URL, pageOrigin());

function statusBarHeight(): number {
  if (Platform.OS !== 'ios') return 0;
  const { width, height } = Dimensions.get('window');
  return (width === 375 && height === 812) || (width === 414 && height === 896) ? 30 : 18;
}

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
