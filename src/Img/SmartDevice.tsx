/** A home hub sending a signal: the smart-device tile. */
import React from 'react';
import { Circle, Path, Rect } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * Draws the tile with LineIcon as its frame, centred on x = 12: the body runs from 3.5 to 20.5 and
 * the arcs from 9.4 to 14.6 and 6.9 to 17.1. The dot and the dash sit at y = 16.3, half the body's
 * height (12.6 + 7.4 / 2).
 */
export default function SmartDevice({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Rect x={3.5} y={12.6} width={17} height={7.4} rx={2.2} />
      <Circle cx={7.6} cy={16.3} r={1} fill={color} stroke="none" />
      <Path d="M11.2 16.3h5.6" />
      <Path d="M9.4 9.6a3.8 3.8 0 0 1 5.2 0" />
      <Path d="M6.9 7a7.4 7.4 0 0 1 10.2 0" />
    </LineIcon>
  );
}
