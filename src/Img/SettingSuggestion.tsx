/** A speech bubble with lines: feedback. */
import React from 'react';
import { Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * Bubble and tail are one closed path, so no line separates them. The tail leaves the lower edge
 * at x 11.5, points down to (7.5, 20.7) and returns straight up.
 */
export default function SettingSuggestion({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M5.2 4.6h13.6a2.2 2.2 0 0 1 2.2 2.2v8.6a2.2 2.2 0 0 1-2.2 2.2h-7.3l-4 3.1v-3.1H5.2A2.2 2.2 0 0 1 3 15.4V6.8a2.2 2.2 0 0 1 2.2-2.2z" />
      <Path d="M7.4 9.4h9.2" />
      <Path d="M7.4 12.8h5.6" />
    </LineIcon>
  );
}
