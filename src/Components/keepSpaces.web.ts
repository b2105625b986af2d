/**
 * A one-line text that keeps every space it holds. The browser draws a one-line text with
 * `white-space: nowrap`, which folds a run of spaces into one; `pre` keeps them on one line.
 */
import type { TextStyle } from 'react-native';

// react-native-web hands the property to the page; React Native's style type does not name it.
const pageStyle: Record<string, string> = { whiteSpace: 'pre' };
export const KEEP_SPACES = pageStyle as TextStyle;
