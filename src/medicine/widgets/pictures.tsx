/** The medicine box's own pictures: a medicine capsule, the plus of "继续添加" and the picker triangle. */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from '../../Img/svg';
import { Palette } from '../../Components/Theme';
import type { PictureProps } from '../../Img/types';
import { LineIcon } from '../../Img/LineIcon';

/** A two-tone capsule on a light blue disc. */
export function MedicinePicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={Palette.cardBlueIce} />
      <G transform="rotate(-40 24 24)">
        <Rect x={11} y={19} width={26} height={10} rx={5} fill={Palette.white} stroke={Palette.skyBlue} strokeWidth={2} />
        <Path d="M24 19H16A5 5 0 0 0 16 29H24Z" fill={Palette.skyBlue} />
      </G>
    </Svg>
  );
}

export function PlusPicture({ width, height, color = Palette.skyBlue }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 8v8M8 12h8" />
    </LineIcon>
  );
}

/** A small solid triangle pointing down. */
export function TrianglePicture({ width, height, color = Palette.textHint }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12">
      <Path d="M1.5 3.5h9L6 9z" fill={color} />
    </Svg>
  );
}
