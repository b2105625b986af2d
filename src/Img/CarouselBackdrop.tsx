/** The picture behind the home carousel: a soft blue sky over rolling hills with a small house. */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from './svg';
import { useSvgId } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

/**
 * The scene is drawn in 375 by 150 units and `slice` scales it by the larger of the two ratios, so
 * it fills the box and the overflow is cut evenly on both sides. At 375 by 300 the scale is 2 and
 * only the middle 187.5 units of the width remain. The far hill, the near hill and the house are
 * painted in that order.
 */
export default function CarouselBackdrop({ width, height }: PictureProps) {
  // Keeps two backdrops on one web page from sharing a gradient id.
  const sky = useSvgId('sky');
  return (
    <Svg width={width} height={height} viewBox="0 0 375 150" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5B8DEF" />
          <Stop offset="1" stopColor="#A9C6FA" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={150} fill={`url(#${sky})`} />
      <Circle cx={310} cy={38} r={18} fill="#FFF6D5" fillOpacity={0.9} />
      <Path d="M0 112 C70 88 130 96 190 110 S310 130 375 104 V150 H0 Z" fill="#DCE8FD" />
      <Path d="M0 128 C90 112 170 122 250 132 S340 138 375 128 V150 H0 Z" fill={Palette.white} fillOpacity={0.85} />
      <Path d="M84 104 l18 -14 l18 14 v16 h-36 z" fill={Palette.white} />
      <Rect x={97} y={108} width={10} height={12} rx={1.5} fill="#5B8DEF" />
    </Svg>
  );
}
