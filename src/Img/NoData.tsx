/** The empty-data illustration: a blank sheet under a magnifying glass. */
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from './svg';
import { APP_BLUE } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

/**
 * Shapes are painted in order: the ground shadow, the tilted sheet, the upright sheet with its
 * lines, then the glass, so moving one changes what covers what. The back sheet turns by 8 degrees
 * about (91, 80), its own centre; if its position or size changes, that point must follow. `color`
 * recolours only the rim and handle of the glass. The drawing keeps its proportions: a 200 by 200
 * box leaves 20 empty above and below.
 */
export default function NoData({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160">
      <Ellipse cx={100} cy={144} rx={72} ry={8} fill="#EDF2FB" />
      <Rect
        x={52}
        y={30}
        width={78}
        height={100}
        rx={9}
        fill="#F3F6FD"
        stroke="#D8E2F6"
        strokeWidth={2}
        transform="rotate(-8 91 80)"
      />
      <Rect x={64} y={22} width={80} height={106} rx={9} fill={Palette.white} stroke="#C9D7F3" strokeWidth={2} />
      <Rect x={77} y={40} width={38} height={7} rx={3.5} fill="#D3E0F8" />
      <Rect x={77} y={57} width={54} height={5} rx={2.5} fill="#E4EBF9" />
      <Rect x={77} y={70} width={46} height={5} rx={2.5} fill="#E4EBF9" />
      <Rect x={77} y={83} width={28} height={5} rx={2.5} fill="#E4EBF9" />
      <Circle cx={130} cy={98} r={21} fill={Palette.cardBlueIce} fillOpacity={0.92} stroke={color} strokeWidth={5} />
      <Path d="M120 90a12 12 0 0 1 10-6" fill="none" stroke={Palette.white} strokeWidth={3.5} strokeLinecap="round" />
      <Path d="M145.5 113.5L158 126" stroke={color} strokeWidth={9} strokeLinecap="round" />
      <Circle cx={42} cy={52} r={3.5} fill="#C7D8F8" />
      <Circle cx={160} cy={40} r={4.5} fill="#DCE7FB" />
      <Circle cx={36} cy={104} r={2.5} fill="#DCE7FB" />
      <Path d="M166 66v10M161 71h10" stroke="#C7D8F8" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
