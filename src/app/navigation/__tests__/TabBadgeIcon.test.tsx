/*
 * Renders the tab icon for a table of counts and compares the badge with the expected text, size
 * and corner radius, or expects no badge where the row holds null. The picture must measure 20 by
 * 20 in every row, with or without a badge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TabBadgeIcon } from '../TabBadgeIcon';
import { AppUtil } from '../../../service/AppUtil';
import type { PictureProps } from '../../../Img/types';

// The picture is a plain box here; only its size matters.
function Picture({ width, height }: PictureProps) {
  return <View testID="tab-picture" style={{ width, height }} />;
}

type Badge = { text: string; size: number; radius: number } | null;

const small = (text: string): Badge => ({ text, size: 20, radius: 10 });
/**
 * Two digits or more need the larger box: 9 gives 20 with radius 10, 10 gives 25 with radius 13,
 * which is half of 25 rounded up.
 */
const large = (text: string): Badge => ({ text, size: 25, radius: 13 });

describe('TabBadgeIcon', () => {
  test.each<[number | string, Badge]>([
    [0, null],
    ['0', null],
    [-3, null],
    [7, small('7')],
    [9, small('9')],
    [10, large('10')],
    [12, large('12')],
    [150, large('150')],
    ['5', small('5')],
  ])('count %p', (count, badge) => {
    render(<TabBadgeIcon picture={Picture} count={count} />);

    expect(StyleSheet.flatten(screen.getByTestId('tab-picture').props.style)).toMatchObject({ width: 20, height: 20 });
    // Rows 0, '0' and -3 stop here, since getByTestId below would throw without a badge.
    if (badge === null) {
      expect(screen.queryByTestId('tab-badge')).toBeNull();
      return;
    }
    expect(StyleSheet.flatten(screen.getByTestId('tab-badge').props.style)).toMatchObject({
      width: AppUtil.screen(badge.size),
      height: AppUtil.screen(badge.size),
      borderRadius: AppUtil.screen(badge.radius),
    });
    expect(screen.getByText(badge.text)).toBeTruthy();
  });
});
