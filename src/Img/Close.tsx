/** A thin cross in a soft disc: the close icon of dialogs. */
import React from 'react';
import { Circle, Path } from './svg';
import { LineIcon } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

export default function Close({ width, height, color = Palette.textHint }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={10} stroke="none" fill="#F2F3F5" />
      <Path d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6" />
    </LineIcon>
  );
}
