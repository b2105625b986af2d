/** House of the home tab: filled when the tab is selected, outlined otherwise. */
import React from 'react';
import { Path } from './svg';
import { APP_BLUE, LineIcon, TAB_INACTIVE } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

/**
 * Both versions of the tab picture draw this outline and the door below, so a change of shape
 * reaches the two states together. The version filled with the colour paints the door in white
 * afterwards, because SVG paints later shapes over earlier ones.
 */
const HOUSE =
  'M3.8 10.6l7.1-6.1a1.7 1.7 0 0 1 2.2 0l7.1 6.1v8.6a1.8 1.8 0 0 1-1.8 1.8H5.6a1.8 1.8 0 0 1-1.8-1.8z';
/**
 * An open path: it starts and ends at y = 21, the house's bottom edge, so no line is drawn across
 * the threshold.
 */
const DOOR = 'M9.6 21v-4.6a2.4 2.4 0 0 1 4.8 0V21';

export function TabHomeFocused({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d={HOUSE} fill={color} />
      <Path d={DOOR} stroke={Palette.white} strokeWidth={1.8} />
    </LineIcon>
  );
}

export function TabHomeUnfocused({ width, height, color = TAB_INACTIVE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d={HOUSE} />
      <Path d={DOOR} />
    </LineIcon>
  );
}
