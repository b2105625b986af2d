/** A motion sensor with its sensing waves: the activity sensor. */
import React from 'react';
import { Circle, Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The centre dot sets its own fill and drops the stroke, because the group in `LineIcon` gives its
 * children no fill and a coloured outline. The waves mirror each other about x 12.
 */
export default function DeviceActivity({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={12} cy={12} r={3.2} />
      <Circle cx={12} cy={12} r={1} fill={color} stroke="none" />
      <Path d="M7.6 7.8a6 6 0 0 0 0 8.4" />
      <Path d="M16.4 7.8a6 6 0 0 1 0 8.4" />
      <Path d="M4.9 5.2a9.6 9.6 0 0 0 0 13.6" />
      <Path d="M19.1 5.2a9.6 9.6 0 0 1 0 13.6" />
    </LineIcon>
  );
}
