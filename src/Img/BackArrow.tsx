/** The header back chevron: white on blue headers, dark on white ones. */
import React from 'react';
import { Path } from './svg';
import { LineIcon } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

/**
 * One chevron serves both exported variants, which differ only in their default colour. `color` is
 * required here, so each variant has to settle it before passing it on.
 */
function BackArrow({ width, height, color }: PictureProps & { color: string }) {
  return (
    <LineIcon width={width} height={height} color={color} strokeWidth={2.2}>
      <Path d="M15.5 4L7.5 12l8 8" />
    </LineIcon>
  );
}

/**
 * The default steps in only when `color` is left out or undefined.
 */
export function BackWhite({ width, height, color = Palette.white }: PictureProps) {
  return <BackArrow width={width} height={height} color={color} />;
}

export function BackDark({ width, height, color = Palette.textBody }: PictureProps) {
  return <BackArrow width={width} height={height} color={color} />;
}
