/** The app's mark for the sign-in screen: a white house holding a heart on a blue tile. */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from './svg';
import { APP_BLUE, useSvgId } from './LineIcon';
import type { PictureProps } from './types';
import { Palette } from '../Components/Theme';

/**
 * Everything is drawn in a 120-unit square, which is scaled evenly and centred when width and
 * height differ. `color` reaches only the lower right end of the tile's gradient; the light end,
 * the house and the heart keep their colours. Chimney, walls and roof are separate white shapes
 * that overlap to look like one house, and the heart comes last because later shapes cover earlier
 * ones.
 */
export default function AppLogo({ width, height, color = APP_BLUE }: PictureProps) {
  // The fill below must use this same id, or the tile loses its gradient.
  const tileId = useSvgId('logoTile');
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Defs>
        <LinearGradient id={tileId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5E97F6" />
          <Stop offset="1" stopColor={color} />
        </LinearGradient>
      </Defs>
      <Rect x={4} y={4} width={112} height={112} rx={28} fill={`url(#${tileId})`} />
      <Rect x={75} y={30} width={9} height={16} rx={2} fill={Palette.white} />
      <Path
        d="M36 54v31a5 5 0 0 0 5 5h38a5 5 0 0 0 5-5V54L60 33z"
        fill={Palette.white}
      />
      <Path
        d="M26 57l34-29 34 29"
        fill="none"
        stroke={Palette.white}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M60 82c-1 0-13.5-7.8-13.5-16.6 0-4.6 3.4-7.9 7.5-7.9 2.7 0 4.9 1.4 6 3.6 1.1-2.2 3.3-3.6 6-3.6 4.1 0 7.5 3.3 7.5 7.9C73.5 74.2 61 82 60 82z"
        fill="#FF6F7D"
      />
    </Svg>
  );
}
