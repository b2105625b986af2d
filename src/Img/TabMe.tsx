/** Person of the "me" tab: filled when the tab is selected, outlined otherwise. */
import React from 'react';
import { Circle, Path } from './svg';
import { APP_BLUE, LineIcon, TAB_INACTIVE } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The shoulders shared by both versions of the picture, each pairing them with the same head
 * circle; the focused one adds the fill. The head ends at y = 11.6 (7.6 + 4) and the shoulders
 * begin at 13.6, which keeps the two shapes apart when both are filled.
 */
const BODY = 'M4.4 20.2c0-3.9 3.4-6.6 7.6-6.6s7.6 2.7 7.6 6.6c0 .5-.4.8-.8.8H5.2c-.4 0-.8-.3-.8-.8z';

export function TabMeFocused({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={12} cy={7.6} r={4} fill={color} />
      <Path d={BODY} fill={color} />
    </LineIcon>
  );
}

export function TabMeUnfocused({ width, height, color = TAB_INACTIVE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={12} cy={7.6} r={4} />
      <Path d={BODY} />
    </LineIcon>
  );
}
