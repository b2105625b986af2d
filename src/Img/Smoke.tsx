/** A ceiling smoke detector with rising smoke. */
import React from 'react';
import { Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * Draws a ceiling line with a half ellipse hanging from it, 6 to 18 wide, above two wisps. The
 * wisps are one curve repeated 6 units apart, so edit both together.
 */
export default function Smoke({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M4 4h16" />
      <Path d="M6 4a6 3.5 0 0 0 12 0" />
      <Path d="M9 14c-1.5 1.5 1.5 2.5 0 4s1.5 2.5 0 4" />
      <Path d="M15 14c-1.5 1.5 1.5 2.5 0 4s1.5 2.5 0 4" />
    </LineIcon>
  );
}
