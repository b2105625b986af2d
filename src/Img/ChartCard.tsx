/** The card behind a chart: white with a faint lilac wash at the top and soft corner shapes. */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from './svg';
import { useSvgId } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

/**
 * With `none` each axis is stretched on its own, so the card always fills its box but its shapes
 * may distort. At 750 by 235 the upper circle becomes an ellipse 160 wide and 80 high, and the
 * rounded corners widen too. The lilac has faded to white at 45% of the height.
 */
export default function ChartCard({ width, height }: PictureProps) {
  const wash = useSvgId('wash');
  return (
    <Svg width={width} height={height} viewBox="0 0 375 235" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={wash} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F1EAFF" />
          <Stop offset="0.45" stopColor={Palette.white} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={235} rx={10} fill={`url(#${wash})`} />
      <Circle cx={350} cy={12} r={40} fill={Palette.violet} fillOpacity={0.05} />
      <Circle cx={20} cy={225} r={30} fill={Palette.violet} fillOpacity={0.04} />
    </Svg>
  );
}
