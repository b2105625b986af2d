/*
 * Checks the window size the app lays itself out in, first as a plain function of a given size,
 * then through the hook in a rendered component. Widths above the phone column are cut to 480 in a
 * browser and left alone on a phone, so expectations go through `onPlatform` where the two differ.
 * `Dimensions` is state shared by the tests, so its width is put back after each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';
import { onPlatform } from '../../../test/platforms';
import { appWindow, inAppWindow } from '../../service/appWindow';
import { useAppWindow } from '../useAppWindow';

const size = (width: number, height = 900): ScaledSize => ({ width, height, scale: 2, fontScale: 1 });
/**
 * Setting `Dimensions` notifies mounted components; `act` lets their redraw finish before the next
 * assertion.
 */
const setWindow = (width: number) => act(() => Dimensions.set({ window: size(width), screen: size(width) }));
/**
 * Read while the file loads, before a test has changed the window.
 */
const initial = Dimensions.get('window');
afterEach(() => setWindow(initial.width));

describe("the app's window", () => {
  test.each([
    [1400, onPlatform({ ios: 1400, android: 1400, web: 480 })],
    [481, onPlatform({ ios: 481, android: 481, web: 480 })],
    [480, 480],
    [375, 375],
  ])('in a window %p wide it is %p wide, as tall as the window', (width, shown) => {
    const window = size(width, 812);
    expect(inAppWindow(window)).toEqual({ ...window, width: shown });
    // The same object while the window has not changed, so that nothing redraws for it.
    expect(inAppWindow(window)).toBe(inAppWindow(window));
  });

  test('is the column of the page, whose CSS draws it as wide', () => {
    // The browser's module by name: on the web it is the one the app loads as `appWindow`.
    const { PHONE_COLUMN_WIDTH } = require('../../service/appWindow.web') as typeof import('../../service/appWindow.web');
    const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
    // Without the property in the page the match is undefined, which fails against the string.
    expect(/--phone-width:\s*(\d+)px/.exec(page)?.[1]).toBe(String(PHONE_COLUMN_WIDTH));
  });

  test('scales the design lengths, and screens are redrawn for it when the window changes', () => {
    function Probe() {
      return <Text testID="probe">{useAppWindow().width}</Text>;
    }
    // Set before rendering, so that the first draw already sees 1200.
    setWindow(1200);
    render(<Probe />);
    const wide = onPlatform({ ios: 1200, android: 1200, web: 480 });
    expect(screen.getByTestId('probe')).toHaveTextContent(String(wide));
    expect(appWindow().width).toBe(wide);
    // Nothing is rendered again by hand: the text can change only because the hook follows the
    // window. 400 is below the column's 480, so one value fits each platform.
    setWindow(400);
    expect(screen.getByTestId('probe')).toHaveTextContent('400');
    expect(appWindow().width).toBe(400);
  });
});
