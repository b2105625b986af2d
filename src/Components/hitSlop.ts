/**
 * Touch areas of at least 44 x 44 points around controls whose drawing stays smaller (a text link,
 * a small icon): the slop each side adds what the drawing lacks, shared equally.
 */
import type { Insets } from 'react-native';

/** The smallest comfortable touch area, in points, on each axis. */
export const MIN_TOUCH = 44;

function half(missing: number): number {
  return missing > 0 ? Math.ceil(missing / 2) : 0;
}

/** The slop that brings a control drawn `width` x `height` points to at least `MIN_TOUCH` on each axis. */
export function hitSlopFor(width: number, height: number): Insets {
  const h = half(MIN_TOUCH - width);
  const v = half(MIN_TOUCH - height);
  return { top: v, bottom: v, left: h, right: h };
}
