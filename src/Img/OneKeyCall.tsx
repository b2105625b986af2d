/** A telephone handset sending a call: the one-key call for help. */
import React from 'react';
import { Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The handset is one closed outline. The two waves are open arcs of radius 6.2 and 2.9, both
 * bulging to the upper right, away from the handset.
 */
export default function OneKeyCall({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M6.6 3.6h2.6l1.4 4-1.9 1.4a10 10 0 0 0 5.3 5.3l1.4-1.9 4 1.4v2.6a2 2 0 0 1-2.2 2A16.4 16.4 0 0 1 4.6 5.8a2 2 0 0 1 2-2.2z" />
      <Path d="M14.6 3.4a6.2 6.2 0 0 1 6 6" />
      <Path d="M14.4 6.8a2.9 2.9 0 0 1 2.8 2.8" />
    </LineIcon>
  );
}
