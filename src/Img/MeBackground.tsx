/** The banner behind the user's picture on the "me" page: a blue gradient with soft round shapes. */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from './svg';
import { useSvgId } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

/**
 * `slice` fills the whole box without distortion and crops what sticks out equally on both sides.
 * In a 420 by 420 box the scale is 1, so 165 units are lost at the left and at the right. The pale
 * shapes are white at 6 to 10% opacity and take their tint from the gradient beneath.
 */
export default function MeBackground({ width, height }: PictureProps) {
  // Names the gradient for this copy alone.
  const fillId = useSvgId('meBg');
  return (
    <Svg width={width} height={height} viewBox="0 0 750 420" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#4C8DF6" />
          <Stop offset="1" stopColor={Palette.brandBlue} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={750} height={420} fill={`url(#${fillId})`} />
      <Circle cx={660} cy={60} r={170} fill={Palette.white} fillOpacity={0.08} />
      <Circle cx={560} cy={300} r={110} fill={Palette.white} fillOpacity={0.06} />
      <Path d="M0 330 C 180 280 360 400 750 320 L750 420 L0 420 Z" fill={Palette.white} fillOpacity={0.1} />
    </Svg>
  );
}
