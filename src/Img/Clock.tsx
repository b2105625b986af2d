/** A small clock: the time line of a work order. */
import React from 'react';
import { Circle, Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

export default function Clock({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={8.6} />
      <Path d="M12 7.4V12l3.2 2" />
    </LineIcon>
  );
}
