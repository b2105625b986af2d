/** The role of a tab bar's buttons for screen readers: VoiceOver reads a "tab" role wrongly, so a button. */
import type { AccessibilityRole } from 'react-native';

export const TAB_ROLE: AccessibilityRole = 'button';
