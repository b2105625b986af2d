/** The picture behind a health chart: a blue band that darkens downwards, with two soft waves. */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from '../Img/svg';
import { useSvgId } from '../Img/LineIcon';
import type { PictureProps } from '../Img/types';
import { Palette } from '../Components/Theme';

/**
 * The picture is drawn on a 375 by 290 grid and stretched to the size passed in:
 * `preserveAspectRatio="none"` gives up the proportions, so the band fills the whole box without
 * bars at its edges.
 */
export function ChartBackdrop({ width, height }: PictureProps) {
  // The gradient's definition and the `url(#...)` of the rect must carry this same id; otherwise
  // the band loses its fill.
  const fill = useSvgId('healthBand');
  return (
    <Svg width={width} height={height} viewBox="0 0 375 290" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Palette.headerBlue} />
          <Stop offset="1" stopColor={Palette.brandBlue} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={290} fill={`url(#${fill})`} />
      <Path d="M0 230 C 90 200, 180 260, 375 215 L 375 290 L 0 290 Z" fill={Palette.white} fillOpacity={0.06} />
      <Path d="M0 255 C 120 235, 240 285, 375 250 L 375 290 L 0 290 Z" fill={Palette.white} fillOpacity={0.08} />
    </Svg>
  );
}
