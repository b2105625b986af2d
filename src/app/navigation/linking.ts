/**
 * On phones the app has no addresses: screens move only by route names. In a browser the address and
 * the back button follow the navigation (linking.web.ts).
 */
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './params';

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Reopens the screen a browser page was loaded at; nothing to do on a phone. */
export function resumeStartRoute(): void {}

/** The history below a restored session's main tabs: a browser's; nothing to do on a phone. */
export function startAboveSignIn(): void {}
