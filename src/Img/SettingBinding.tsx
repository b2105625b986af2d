/** A person with a plus: bind an elder. */
import React from 'react';
import { Circle, Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The shoulder line stops at x 13.6 instead of closing on the right, which leaves room for the
 * plus. That begins at x 15.1 and is centred on (18.3, 16.4).
 */
export default function SettingBinding({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={9.5} cy={7.6} r={3.4} />
      <Path d="M3.3 19.8c0-3.5 2.8-6.3 6.2-6.3 1.6 0 3 .6 4.1 1.5" />
      <Path d="M18.3 13.2v6.4" />
      <Path d="M15.1 16.4h6.4" />
    </LineIcon>
  );
}
