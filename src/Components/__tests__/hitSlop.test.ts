/*
 * Checks that the slop brings a small control up to the 44-point minimum, rounding up: 41 wide
 * lacks 3, so each side gets 2.
 */
import { MIN_TOUCH, hitSlopFor } from '../hitSlop';

describe('hitSlopFor', () => {
  test.each([
    // width, height, horizontal slop each side, vertical slop each side
    [26, 26, 9, 9],
    [41, 15, 2, 15],
    [20, 20, 12, 12],
    [43, 44, 1, 0],
    [44, 44, 0, 0],
    [120, 60, 0, 0],
    [0, 0, 22, 22],
  ])('%p x %p gets %p each side across and %p each side up and down', (w, h, across, upDown) => {
    expect(hitSlopFor(w, h)).toEqual({ left: across, right: across, top: upDown, bottom: upDown });
  });

  test.each([
    [13, 17],
    [27.5, 31.2],
    [1, 43],
  ])('a control drawn %p x %p reaches the minimum touch area', (w, h) => {
    // Fractional sizes show why rounding to nearest would fail: 27.5 lacks 8.25 a side, and 8
    // would reach only 43.5.
    const s = hitSlopFor(w, h);
    expect(w + (s.left ?? 0) + (s.right ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(h + (s.top ?? 0) + (s.bottom ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
