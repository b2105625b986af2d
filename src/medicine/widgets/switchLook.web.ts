/**
 * The colours of an alarm's switch in a browser, whose switch takes the "on" colours as props of
 * their own (it would draw its own green thumb otherwise).
 */
import { Palette } from '../../Components/Theme';

export const SWITCH_LOOK = {
  trackColor: { true: Palette.skyBlue, false: Palette.border },
  thumbColor: Palette.white,
  activeThumbColor: Palette.white,
  activeTrackColor: Palette.skyBlue,
};
