/** The frame shared by the line icons: a 24-unit drawing with round strokes in the picture's colour. */
import React, { useId, type ReactNode } from 'react';
import Svg, { G } from './svg';
import { Palette } from '../Components/Theme';

export const APP_BLUE = Palette.brandBlue;
export const TAB_INACTIVE = Palette.textFaint;

type LineIconProps = {
  width: number;
  height: number;
  color: string;
  strokeWidth?: number;
  children: ReactNode;
};

export function LineIcon({ width, height, color, strokeWidth = 1.7, children }: LineIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <G
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {children}
      </G>
    </Svg>
  );
}

/**
 * An id for a gradient inside one drawing. SVG ids are global to a web page, so each drawn copy
 * gets its own; React's ids carry punctuation that `url(#...)` does not accept, hence the clean-up.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
