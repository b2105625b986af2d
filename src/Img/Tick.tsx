/** The choice marks of a list: a filled blue circle with a tick, or an empty grey circle. */
import React from 'react';
import Svg, { Circle, Path } from './svg';
import { APP_BLUE } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

export function TickCircle({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill={color} />
      <Path d="M6.3 11.3l3.2 3.2 6.2-6.6" fill="none" stroke={Palette.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function EmptyCircle({ width, height, color = '#C8C8C8' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9.6} fill={Palette.white} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
