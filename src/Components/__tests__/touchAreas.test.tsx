import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';
import { HandlingDialogFrame } from '../../home/alarms/HandlingDialogFrame';
import { SectionHeader } from '../../home/widgets/SectionHeader';
import { HeaderBackArrow, WIDE_ARROW } from '../../app/navigation/headerOptions';
import { MIN_TOUCH } from '../hitSlop';

type Padded = { paddingLeft?: number; paddingRight?: number; paddingVertical?: number };

/** The touch area of a control drawn `width` x `height` (its padding included) with its hit slop. */
function touchArea(props: { hitSlop?: Insets | number; style?: unknown }, width: number, height: number) {
  const slop: Insets = typeof props.hitSlop === 'number' ? { top: props.hitSlop, bottom: props.hitSlop, left: props.hitSlop, right: props.hitSlop } : (props.hitSlop ?? {});
  const pad = (StyleSheet.flatten(props.style as never) ?? {}) as Padded;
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
    const area = touchArea(screen.getByRole('button', { name: '关闭' }).props, 26, 26);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  test('the "更多 >" link, one line of small text', () => {
    render(<SectionHeader testID="more" name="健康资讯" linkText="更多" onPress={noop} />);
    const link = screen.getByTestId('more');
    // a line of text is at least as tall as its font size (13)
    expect(touchArea(link.props, 48, 13).height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  test("the tab containers' back arrow, drawn without vertical padding", () => {
    render(<HeaderBackArrow tone="dark" padding={WIDE_ARROW} onPress={noop} />);
    const area = touchArea(screen.getByRole('button', { name: '返回' }).props, 20, 20);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
