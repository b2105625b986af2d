/** Clipboard with a ticked line: the service work-order tile. */
import React from 'react';
import { Path, Rect } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The board's outline is left open at the top from x 8.6 to 15.4, exactly the width of the clip
 * drawn there. A wider or narrower clip needs the outline's ends moved too.
 */
export default function ServiceWork({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M8.6 4.6H7a2 2 0 0 0-2 2v12.9a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6.6a2 2 0 0 0-2-2h-1.6" />
      <Rect x={8.6} y={3} width={6.8} height={3.2} rx={1.1} />
      <Path d="M8.4 11h7.2" />
      <Path d="M8.4 14.4h4" />
      <Path d="M12.9 17.6l1.5 1.4 2.8-2.9" />
    </LineIcon>
  );
}
