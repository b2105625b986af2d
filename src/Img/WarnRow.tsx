/** Row picture of a pre-warning: a clock with a small alert mark. */
import React from 'react';
import { Circle, Path } from './svg';
import { LineIcon } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

export default function WarnRow({ width, height, color = Palette.warmOrange }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={11} cy={12.5} r={7.5} />
      <Path d="M11 8.5v4.3l2.8 1.7" />
      <Path d="M19.5 3.5v3.2" />
      <Circle cx={19.5} cy={9} r={0.4} fill={color} />
    </LineIcon>
  );
}
