/**
 * A link inside a sentence takes touches over the whole height of its line on a phone, so it needs
 * nothing more.
 */
import type { TextStyle } from 'react-native';

export const LINK_TOUCH: TextStyle = {};
