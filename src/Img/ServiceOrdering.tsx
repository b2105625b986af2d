/** A shopping bag with a plus: ordering a service. */
import React from 'react';
import { Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The handle starts and ends at y 8, on the bag's top edge, so the two must move together. The
 * plus is centred on (12, 14.9).
 */
export default function ServiceOrdering({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M5.2 8h13.6l-1 12.2a1.8 1.8 0 0 1-1.8 1.6H8a1.8 1.8 0 0 1-1.8-1.6z" />
      <Path d="M9 8V6.6a3 3 0 0 1 6 0V8" />
      <Path d="M12 12.4v5" />
      <Path d="M9.5 14.9h5" />
    </LineIcon>
  );
}
