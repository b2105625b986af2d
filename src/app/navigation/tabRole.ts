/** The role of a tab bar's buttons for screen readers. */
import type { AccessibilityRole } from 'react-native';

export const TAB_ROLE: AccessibilityRole = 'tab';
