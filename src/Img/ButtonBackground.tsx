/**
 * Backgrounds of the main button: a rounded bar with a soft gradient, blue when the button can be
 * pressed and grey when it cannot. Drawn in the button's own pixels so the corners never stretch.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from './svg';
import { useSvgId } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

type Bar = PictureProps & { from: string; to: string; gloss: number };

function GradientBar({ width, height, from, to, gloss }: Bar) {
  // The colours are part of the ids, so a blue and a grey bar can never share a gradient.
  const tint = `${from}${to}`.replace(/[^a-zA-Z0-9]/g, '');
  const fillId = useSvgId(`barFill${tint}`);
  const glossId = useSvgId(`barGloss${tint}`);
  const w = Math.max(width, 1);
  const h = Math.max(height, 1);
  const radius = Math.min(h / 2, w / 2);
  return (
    <Svg width={w} height={h}>
      <Defs>
        <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
        <LinearGradient id={glossId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Palette.white} stopOpacity={gloss} />
          <Stop offset="0.55" stopColor={Palette.white} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={w} height={h} rx={radius} ry={radius} fill={`url(#${fillId})`} />
      <Rect x={0} y={0} width={w} height={h} rx={radius} ry={radius} fill={`url(#${glossId})`} />
    </Svg>
  );
}

export function ButtonActive({ width, height, color = Palette.brandBlue }: PictureProps) {
  return <GradientBar width={width} height={height} from="#5C93F5" to={color} gloss={0.18} />;
}

export function ButtonInactive({ width, height, color = '#BCC1C9' }: PictureProps) {
  return <GradientBar width={width} height={height} from="#D6DADF" to={color} gloss={0.12} />;
}
