/** Pictures of the order pages: the envelope stripe under an address, and the quantity buttons. */
import React from 'react';
import Svg, { Circle, Defs, Path, Pattern, Rect } from '../../Img/svg';
import { useSvgId } from '../../Img/LineIcon';
import type { PictureProps } from '../../Img/types';
import { Palette } from '../../Components/Theme';

/** Red and blue slanted bars, as along the edge of an airmail envelope. */
export function EnvelopeStripe({ width, height }: PictureProps) {
  // The one id names the pattern and is used again in the fill that refers to it, so both must
  // keep using `bars`. Each tile is 36 wide and its two bars start 18 apart, half a tile, so red
  // and blue alternate evenly.
  const bars = useSvgId('envelopeBars');
  // The white rectangle is drawn first because the pattern leaves gaps: along the bottom edge red
  // covers 0 to 10 and blue 18 to 28, leaving 8 of white between them.
  return (
    <Svg width={width} height={height}>
      <Defs>
        <Pattern id={bars} width={36} height={height} patternUnits="userSpaceOnUse">
          <Path d={`M0 ${height} L9 0 L19 0 L10 ${height} Z`} fill={Palette.tagRed} />
          <Path d={`M18 ${height} L27 0 L37 0 L28 ${height} Z`} fill={Palette.skyBlue} />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={Palette.white} />
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${bars})`} />
    </Svg>
  );
}

/**
 * `color` draws both the ring and the sign on a white disc; `PlusButton` instead fills the disc
 * with it.
 */
export function MinusButton({ width, height, color = Palette.textHint }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill={Palette.white} stroke={color} strokeWidth={1.2} />
      <Path d="M7.5 12h9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function PlusButton({ width, height, color = Palette.brandBlue }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill={color} />
      <Path d="M7.5 12h9M12 7.5v9" stroke={Palette.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
