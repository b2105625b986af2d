/** An open door with an arrow leaving: sign out. */
import React from 'react';
import { Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The door frame has no right side, so the arrow's shaft can pass out through the gap. Shaft and
 * head meet at (19.2, 12) and must keep that point in common.
 */
export default function SettingLogout({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M10.4 4.4H6.6a2.1 2.1 0 0 0-2.1 2.1v11a2.1 2.1 0 0 0 2.1 2.1h3.8" />
      <Path d="M15 7.8l4.2 4.2-4.2 4.2" />
      <Path d="M19.2 12H9.6" />
    </LineIcon>
  );
}
