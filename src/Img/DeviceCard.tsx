/** The card behind a device entry of device management: a white card with a thin blue edge on the left. */
import React from 'react';
import Svg, { Rect } from './svg';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

export default function DeviceCard({ width, height }: PictureProps) {
  // A size smaller than the card's margins draws an empty card, never a negative length.
  const inner = (length: number, margins: number) => Math.max(0, length - margins);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={12} y={8} width={inner(width, 24)} height={inner(height, 16)} rx={10} fill={Palette.white} stroke="#EDF0F5" />
      <Rect x={12} y={22} width={4} height={inner(height, 44)} rx={2} fill={Palette.brandBlue} />
    </Svg>
  );
}
