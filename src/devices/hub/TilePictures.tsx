/** Line pictures of the device kinds that the picture table does not hold, in the app's blue. */
import React from 'react';
import { Circle, Path, Rect } from '../../Img/svg';
import { APP_BLUE, LineIcon } from '../../Img/LineIcon';
import type { PictureProps } from '../../Img/types';

/** A bed with a pillow: the smart mattress. */
export function MattressPicture({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M3 18V7" />
      <Path d="M3 14h18v4" />
      <Path d="M21 14v-2.5a3 3 0 0 0-3-3h-7v5.5" />
      <Circle cx={7} cy={11} r={1.8} />
    </LineIcon>
  );
}

/** A television on its stand. */
export function TelevisionPicture({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Rect x={3} y={5} width={18} height={12} rx={2} />
      <Path d="M9 21h6" />
      <Path d="M12 17v4" />
      <Path d="M9 2l3 3 3-3" />
    </LineIcon>
  );
}

/** A toilet seen from the side. */
export function ToiletPicture({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Path d="M6 3h5v8H6z" />
      <Path d="M4 11h16a6 6 0 0 1-6 6h-4a6 6 0 0 1-6-6z" />
      <Path d="M9 17l-1 4h8l-1-4" />
    </LineIcon>
  );
}

/** A two-door refrigerator. */
export function RefrigeratorPicture({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Rect x={6} y={2.5} width={12} height={19} rx={2} />
      <Path d="M6 10h12" />
      <Path d="M9 5.5v2" />
      <Path d="M9 12.5v3" />
    </LineIcon>
  );
}

/** A wardrobe with two doors and legs. */
export function WardrobePicture({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Rect x={4} y={3} width={16} height={16} rx={1.5} />
      <Path d="M12 3v16" />
      <Path d="M10 10v2" />
      <Path d="M14 10v2" />
      <Path d="M6 19v2M18 19v2" />
    </LineIcon>
  );
}

/** A pill box with its compartments. */
export function MedicineBoxPicture({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Rect x={3} y={7} width={18} height={12} rx={2} />
      <Path d="M9 7v12M15 7v12" />
      <Path d="M5 7V5h14v2" />
      <Path d="M11 13h2" />
    </LineIcon>
  );
}

/** A clock face: the time of a reading. */
export function ClockPicture({ width, height, color = APP_BLUE }: PictureProps) {
  return (
    <LineIcon width={width} height={height} color={color}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3 2" />
    </LineIcon>
  );
}
