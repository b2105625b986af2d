/** The stars of the evaluation levels: a filled gold star, and a grey one for the levels above a row's own. */
import React from 'react';
import Svg, { Path } from './svg';
import type { PictureProps } from './types';

const STAR =
  'M12 2.6l2.8 5.9 6.4.8c.5.1.7.7.3 1l-4.7 4.4 1.2 6.4c.1.5-.4.9-.9.7L12 18.7l-5.7 3.1c-.5.2-1-.2-.9-.7l1.2-6.4-4.7-4.4c-.4-.3-.2-.9.3-1l6.4-.8z';

export function StarFilled({ width, height, color = '#FFB31A' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}

export function StarEmpty({ width, height, color = '#D9D9D9' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}
