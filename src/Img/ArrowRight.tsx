/** A small chevron pointing right: the end of a menu row. */
import React from 'react';
import { Path } from './svg';
import { LineIcon } from './LineIcon';
import type { PictureProps } from './types';

export default function ArrowRight({ width, height, color = '#B8BEC9' }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color} strokeWidth={2}>
      <Path d="M9 5.5l6.5 6.5L9 18.5" />
    </LineIcon>
  );
}
