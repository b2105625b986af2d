/** A padlock: change password. */
import React from 'react';
import { Circle, Path, Rect } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The shackle's ends rest on the body's top edge at y 10.4. The keyhole's slit starts at y 16.1,
 * the lowest point of its circle: 14.8 plus 1.3.
 */
export default function SettingPassword({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Rect x={4.8} y={10.4} width={14.4} height={10.4} rx={2.2} />
      <Path d="M8.2 10.4V7.6a3.8 3.8 0 0 1 7.6 0v2.8" />
      <Circle cx={12} cy={14.8} r={1.3} />
      <Path d="M12 16.1v1.8" />
    </LineIcon>
  );
}
