/** The colours of an alarm's switch on a phone: the box's blue track when on, a white thumb. */
import { Palette } from '../../Components/Theme';

export const SWITCH_LOOK = {
  trackColor: { true: Palette.skyBlue, false: Palette.border },
  thumbColor: Palette.white,
};
