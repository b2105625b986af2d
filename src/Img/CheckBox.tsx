/** The agreement check box: a blue rounded square with a white tick, or an empty grey one. */
import React from 'react';
import Svg, { Path, Rect } from './svg';
import { APP_BLUE } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

/**
 * Here `color` fills the square, while the tick stays white whatever colour is passed.
 */
export function CheckBoxChecked({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Rect x={1} y={1} width={18} height={18} rx={4} fill={color} />
      <Path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke={Palette.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Here `color` is the outline and the inside stays white. The stroke lies half outside the
 * rectangle, so the box spans 0.8 to 19.2, close to the 1 to 19 of the checked one, and hardly
 * changes size when toggled.
 */
export function CheckBoxUnchecked({ width, height, color = '#C4C4C4' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Rect x={1.5} y={1.5} width={17} height={17} rx={3.5} fill={Palette.white} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
