/** A one-line text that keeps every space it holds, as a phone draws it of itself. */
import type { TextStyle } from 'react-native';

export const KEEP_SPACES: TextStyle = {};
