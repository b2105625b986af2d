/** Switch-person symbol of the home page's switch-elder button. */
import React from 'react';
import { Circle, Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * Draws a person whose right shoulder stops at x = 13, leaving room for two opposite arrows. The
 * lower arrow is the upper one turned half a circle around (18, 17.1), so move them as a pair.
 */
export default function TopChangeUser({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={9.5} cy={7.5} r={3.3} />
      <Path d="M3.5 19.5c0-3.4 2.7-6.1 6-6.1 1.3 0 2.5.4 3.5 1.1" />
      <Path d="M15 15.2h6l-2.1-2.1" />
      <Path d="M21 19h-6l2.1 2.1" />
    </LineIcon>
  );
}
