/** A round alarm push-button with rays: the emergency bell. */
import React from 'react';
import { Circle, Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The inner disc adds a quarter-strength fill to the outline it inherits. The button is centred at
 * y 14, below the middle, which leaves room for the rays above it.
 */
export default function DeviceErgency({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={12} cy={14} r={7} />
      <Circle cx={12} cy={14} r={3.4} fill={color} fillOpacity={0.25} />
      <Path d="M12 2.6v2" />
      <Path d="M5.2 5.2l1.4 1.4" />
      <Path d="M18.8 5.2l-1.4 1.4" />
    </LineIcon>
  );
}
