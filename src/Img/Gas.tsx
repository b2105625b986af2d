/** A gas flame. */
import React from 'react';
import { Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * Both flames are closed shapes, yet they stay hollow because neither overrides the group's empty
 * fill. The colour therefore shows only in their outlines, the inner one included.
 */
export default function Gas({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M12 2.5c3.5 4 6 6.8 6 11a6 6 0 0 1-12 0c0-2.6 1.3-4.5 3-6.2.3 2 1.2 3.2 2.4 3.7C11 8.5 11 5.5 12 2.5z" />
      <Path d="M12 20a2.5 2.5 0 0 1-2.5-2.5c0-1.6 1.2-2.6 2.5-4 1.3 1.4 2.5 2.4 2.5 4A2.5 2.5 0 0 1 12 20z" />
    </LineIcon>
  );
}
