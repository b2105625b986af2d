/** The card behind a device entry of device management: a white card with a thin blue edge on the left. */
import React from 'react';
import Svg, { Rect } from './svg';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

export default function DeviceCard({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={12} y={8} width={width - 24} height={height - 16} rx={10} fill={Palette.white} stroke="#EDF0F5" />
      <Rect x={12} y={22} width={4} height={height - 44} rx={2} fill={Palette.brandBlue} />
    </Svg>
  );
}
