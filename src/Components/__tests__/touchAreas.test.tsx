/*
 * Renders small controls and checks that their touch area reaches `MIN_TOUCH`. The test renderer
 * lays nothing out, so each test passes the drawn size as plain numbers, and the helpers add what
 * the rendered props show: padding from the style and slop from `hitSlop` or an inner layer. A
 * drawn size that changes in a component must therefore be changed here by hand, or the sum no
 * longer describes the control.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type Insets } from 'react-native';
import { HandlingDialogFrame } from '../../home/alarms/HandlingDialogFrame';
import { SectionHeader } from '../../home/widgets/SectionHeader';
import { HeaderBackArrow, WIDE_ARROW } from '../../app/navigation/headerOptions';
import { MIN_TOUCH } from '../hitSlop';
import { AlarmSwitch } from '../../medicine/widgets/AlarmSwitch';
import { BoxCalendar } from '../../medicine/widgets/BoxCalendar';

type Padded = { paddingLeft?: number; paddingRight?: number; paddingVertical?: number };

type Layer = { top?: number; bottom?: number; left?: number; right?: number };

/**
 * The slop of a control: its `hitSlop` on a phone; in a browser, how far the layer drawn inside it
 * reaches beyond it.
 */
function slopOf(control: ReactTestInstance): Insets {
  const { hitSlop } = control.props as { hitSlop?: Insets | number };
  // React Native accepts a single number as the same slop on all four sides, so it is spread out
  // for the sums in `touchArea`.
  if (typeof hitSlop === 'number') return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  if (hitSlop) return hitSlop;
  // `findAll` also visits component elements, which can carry the same prop; the string `type`
  // keeps host elements only, and the first match in tree order is taken.
  const layer = control.findAll((n) => typeof n.type === 'string' && (n.props as { 'aria-hidden'?: boolean })['aria-hidden'] === true)[0];
  // With no such layer, or no style on it, this falls back to an empty object and the slop is zero
  // on each side.
  const at = (StyleSheet.flatten((layer?.props as { style?: never } | undefined)?.style) ?? {}) as Layer;
  // An offset below zero puts the layer's edge outside the control, so the sign is turned: `top:
  // -12` becomes a slop of 12, while a positive offset would shrink the area.
  return { top: -(at.top ?? 0), bottom: -(at.bottom ?? 0), left: -(at.left ?? 0), right: -(at.right ?? 0) };
}

/** The touch area of a control drawn `width` x `height` (its padding included) with its slop. */
function touchArea(control: ReactTestInstance, width: number, height: number) {
  const slop = slopOf(control);
  // Padding is added on top of the size passed in, so callers give the size without it. Only the
  // keys of `Padded` count; `padding` or `paddingHorizontal` would add nothing.
  const pad = (StyleSheet.flatten((control.props as { style?: never }).style) ?? {}) as Padded;
  return {
    width: width + (pad.paddingLeft ?? 0) + (pad.paddingRight ?? 0) + (slop.left ?? 0) + (slop.right ?? 0),
    height: height + (pad.paddingVertical ?? 0) * 2 + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

const noop = () => undefined;

describe('small controls are at least 44 x 44 points to the touch', () => {
  test("the handling dialog's close icon (26 x 26)", () => {
    render(
      <HandlingDialogFrame
        visible
        title="告警处理"
        statusText="未处理"
        placeholder=""
        note=""
        maxLength={80}
        onChangeNote={noop}
        onConfirm={noop}
        onClose={noop}
        onRequestClose={noop}
      />,
    );
    // From 26 points, padding and slop must add at least 18 on each axis, such as 9 a side.
    const area = touchArea(screen.getByRole('button', { name: '关闭' }), 26, 26);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  test('the "更多 >" link, one line of small text', () => {
    render(<SectionHeader testID="more" name="健康资讯" linkText="更多" onPress={noop} />);
    // Only the height is checked, where 31 points are missing: 16 a side would give 45.
    const link = screen.getByTestId('more');
    // a line of text is at least as tall as its font size (13)
    expect(touchArea(link, 36, 13).height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  test("the tab containers' back arrow, drawn without vertical padding", () => {
    render(<HeaderBackArrow tone="dark" padding={WIDE_ARROW} onPress={noop} />);
    const area = touchArea(screen.getByRole('button', { name: '返回' }), 20, 20);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  test("an alarm's switch (40 x 20 in a browser)", () => {
    render(<AlarmSwitch testID="switch" on onChange={noop} />);
    // The axes lack different amounts: 4 points in width, 24 in height.
    const area = touchArea(screen.getByRole('switch'), 40, 20);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  test('a day of the intake calendar (32 x 32)', () => {
    render(<BoxCalendar testID="cal" current="2024-06-12" />);
    const area = touchArea(screen.getByTestId('cal.day_2024-06-12'), 32, 32);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
