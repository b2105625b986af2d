/** A refresh circle around an up arrow: version check. */
import React from 'react';
import { Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The arc runs clockwise from the right and stops short of a full circle, leaving a gap at the
 * upper right. The corner stroke by its end makes it an arrow.
 */
export default function SettingVersionCheck({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M20 12a8 8 0 1 1-2.4-5.7" />
      <Path d="M18.2 3.4v3.4h-3.4" />
      <Path d="M12 16V8.6" />
      <Path d="M9 11.4l3-2.9 3 2.9" />
    </LineIcon>
  );
}
