/** A thermometer with its scale. */
import React from 'react';
import { Circle, Path } from './svg';
import { APP_BLUE, LineIcon } from './LineIcon';
import type { PictureProps } from './types';

/**
 * Tube, mercury line and bulb share the axis x 10.6, so they must move together. The filled bulb
 * has no stroke and its top, at y 15.5, meets the end of the line.
 */
export default function DeviceTemperature({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M8.4 4.9a2.2 2.2 0 0 1 4.4 0v8.9a4 4 0 1 1-4.4 0z" />
      <Path d="M10.6 9v6.6" />
      <Circle cx={10.6} cy={17} r={1.5} fill={color} stroke="none" />
      <Path d="M15.8 5.6h2.6" />
      <Path d="M15.8 8.8h1.8" />
      <Path d="M15.8 12h2.6" />
    </LineIcon>
  );
}
