/*
 * Checks that the carousel, left at its default maximum, draws at most four slides with one dot
 * each, whether it receives more, exactly four, fewer or none. Autoplay is off, so no turn moves
 * the pager meanwhile.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { HomeCarousel } from '../HomeCarousel';

const notices = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, picture: `https://example.org/${i}.png` }));
const noop = () => undefined;

test.each([
  [5000, 4],
  [4, 4],
  [2, 2],
  [0, 0],
])('%i notices received: %i slides and dots', (received, shown) => {
  jest.useFakeTimers();
  render(<HomeCarousel entries={notices(received)} width={375} height={150} onSnap={noop} onPress={noop} playing={false} />);
  expect(screen.queryAllByTestId(/^carousel-slide-/)).toHaveLength(shown);
  expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(shown);
  jest.useRealTimers();
});
