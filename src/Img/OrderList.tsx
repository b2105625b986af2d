/** A receipt with its lines and a torn lower edge: the service orders. */
import React from 'react';
import { Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

export default function OrderList({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M5.6 3.4h12.8v17.2l-2.1-1.4-2.1 1.4-2.2-1.4-2.1 1.4-2.2-1.4-2.1 1.4z" />
      <Path d="M8.8 8h6.4" />
      <Path d="M8.8 11.4h6.4" />
      <Path d="M8.8 14.8h3.6" />
    </LineIcon>
  );
}
