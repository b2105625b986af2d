/**
 * In a browser a link inside a sentence takes clicks only over its letters, whatever the line's
 * height. Padding above and below an inline element widens what takes the click without moving a
 * line, so the link reaches a touch area's height.
 */
import type { TextStyle } from 'react-native';
import { MIN_TOUCH } from '../Components/hitSlop';
import { Theme } from '../Components/Theme';

export const LINK_TOUCH: TextStyle = { paddingVertical: Math.ceil((MIN_TOUCH - Theme.middleFontSize) / 2) };
