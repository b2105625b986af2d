/** The picture of an article without one: a page with a heart on a pale blue card. */
import React from 'react';
import Svg, { Path, Rect } from './svg';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

export default function ArticleDefault({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 80" preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={120} height={80} rx={6} fill={Palette.cardBlueMist} />
      <Rect x={38} y={14} width={44} height={52} rx={5} fill={Palette.white} stroke="#C9D7F3" strokeWidth={1.5} />
      <Path
        d="M60 46c-6-4.4-10-7.8-10-12a5 5 0 0 1 10-1.6a5 5 0 0 1 10 1.6c0 4.2-4 7.6-10 12z"
        fill="#F08A7E"
      />
      <Rect x={46} y={52} width={28} height={3} rx={1.5} fill="#D3E0F8" />
      <Rect x={50} y={58} width={20} height={3} rx={1.5} fill="#E4EBF9" />
    </Svg>
  );
}
