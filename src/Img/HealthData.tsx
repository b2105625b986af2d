/** A heart with a pulse line across it: the health measurements. */
import React from 'react';
import { Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

export default function HealthData({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M12 20.2s-7.8-4.6-7.8-10.4A4.4 4.4 0 0 1 12 7.2a4.4 4.4 0 0 1 7.8 2.6c0 5.8-7.8 10.4-7.8 10.4z" />
      <Path d="M3.6 12.6h4.2l1.6-2.6 2.4 4.8 1.8-3.2h6.8" />
    </LineIcon>
  );
}
