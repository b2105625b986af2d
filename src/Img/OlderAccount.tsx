/** An elder with a walking stick: the home page's elder tiles. */
import React from 'react';
import { Circle, Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The strokes meet at shared points: back and arm both start at (10.4, 8.6), and both legs start
 * at (8, 14.8), where the back ends. Moving a joint means changing every path that touches it.
 */
export default function OlderAccount({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={10.2} cy={4.6} r={2.2} />
      <Path d="M10.4 8.6c-1.6.6-2.4 2.3-2.4 4v2.2" />
      <Path d="M10.4 8.6c.9 1.5 2.3 2.5 4.1 3" />
      <Path d="M8 14.8l-1.6 6.2" />
      <Path d="M8 14.8l2.8 2.4.6 3.8" />
      <Path d="M15.6 21v-8.2c0-1.1.8-1.9 1.8-1.9s1.6.7 1.6 1.6" />
    </LineIcon>
  );
}
