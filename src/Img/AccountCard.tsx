/** The background of the elder account card: a blue gradient card with soft rings on the right. */
import React, { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from './svg';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

/**
 * The viewBox equals the size in pixels, so the corner radius of 12 stays the same at every size.
 * The rings hang on the right edge and grow with the height: at 340 by 120 their centres are at x
 * 310 and 270, their radii 66 and 54.
 */
export default function AccountCard({ width, height }: PictureProps) {
  // React's ids can hold colons, which do not belong in `url(#...)`.
  const id = `card-${useId().replace(/:/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#4F8DF5" />
          <Stop offset="1" stopColor="#2456C8" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={12} fill={`url(#${id})`} />
      <Circle cx={width - 30} cy={20} r={height * 0.55} fill={Palette.white} fillOpacity={0.08} />
      <Circle cx={width - 70} cy={height + 10} r={height * 0.45} fill={Palette.white} fillOpacity={0.06} />
    </Svg>
  );
}
