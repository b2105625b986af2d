/** A personal card: personal information. */
import React from 'react';
import { Circle, Path, Rect } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * The card is centred in the 24-unit frame. Head and shoulders share the axis x 8.6 in its left
 * half, and the two text lines start at x 14.4, clear of them.
 */
export default function SettingInfomation({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Rect x={2.8} y={4.8} width={18.4} height={14.4} rx={2.2} />
      <Circle cx={8.6} cy={10.3} r={2} />
      <Path d="M5.5 15.9c.3-1.6 1.6-2.7 3.1-2.7s2.8 1.1 3.1 2.7" />
      <Path d="M14.4 10h3.8" />
      <Path d="M14.4 13.6h2.6" />
    </LineIcon>
  );
}
