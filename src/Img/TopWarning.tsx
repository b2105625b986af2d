/** Alarm bell of the home page's alarm button. */
import React from 'react';
import { Circle, Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * Draws a bell symmetric about x = 12, with an open curve under it as the clapper. The stem runs
 * from y = 2.8 down to 4.6, exactly where the bell's outline starts, so raising or lowering the
 * bell means changing the stem too.
 */
export default function TopWarning({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M12 4.6c-3.3 0-5.9 2.6-5.9 5.9v3.9l-1.5 2.4c-.3.5 0 1.1.6 1.1h13.6c.6 0 .9-.6.6-1.1l-1.5-2.4v-3.9c0-3.3-2.6-5.9-5.9-5.9z" />
      <Path d="M9.8 20.1a2.3 2.3 0 0 0 4.4 0" />
      <Path d="M12 2.8v1.8" />
      <Circle cx={12} cy={2.8} r={0.35} fill={color} />
    </LineIcon>
  );
}
