/** Warning triangle of the warnings tab: filled when the tab is selected, outlined otherwise. */
import React from 'react';
import { Circle, Path } from './svg';
import { APP_BLUE, LineIcon, TAB_INACTIVE } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

/**
 * One outline serves both states, with an exclamation mark drawn after it so that the triangle's
 * fill cannot cover the mark. On the filled version the mark is white; on the outlined one its dot
 * takes the icon's colour. The dot has no stroke in either, so its radius alone sets its size.
 */
const TRIANGLE =
  'M10.3 4.3a2 2 0 0 1 3.4 0l7.5 13.1a2 2 0 0 1-1.7 3H4.5a2 2 0 0 1-1.7-3z';

export function TabWarnFocused({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d={TRIANGLE} fill={color} />
      <Path d="M12 9.2v4.6" stroke={Palette.white} strokeWidth={2} />
      <Circle cx={12} cy={16.9} r={1.15} fill={Palette.white} stroke="none" />
    </LineIcon>
  );
}

export function TabWarnUnfocused({ width, height, color = TAB_INACTIVE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d={TRIANGLE} />
      <Path d="M12 9.2v4.6" />
      <Circle cx={12} cy={16.9} r={1.05} fill={color} stroke="none" />
    </LineIcon>
  );
}
