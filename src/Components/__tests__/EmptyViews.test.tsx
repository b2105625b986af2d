/*
 * Checks that the two empty-state views draw their picture once and show no text beyond what they
 * are given, apart from the device view's fixed caption.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { EmptyView } from '../EmptyView';
import { Icons } from '../Icons';
import { NoDeviceDataView } from '../NoDeviceDataView';

test('NoDeviceDataView without texts shows only the picture and its caption', () => {
  render(<NoDeviceDataView />);
  expect(screen.UNSAFE_queryAllByType(Icons.ICON_NO_DATA)).toHaveLength(1);
  // The pattern matches every non-empty text, so comparing the whole list also catches a stray
  // extra line, which looking up the caption alone would miss.
  expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['暂无设备数据']);
});

test('NoDeviceDataView shows both description texts when given', () => {
  render(<NoDeviceDataView Val="请先安装设备" ValS="安装后数据将在这里显示" />);
  expect(screen.getByText('请先安装设备')).toBeTruthy();
  expect(screen.getByText('安装后数据将在这里显示')).toBeTruthy();
});

test('EmptyView shows the picture and only the texts it is given', () => {
  render(<EmptyView title="暂无报警" />);
  expect(screen.UNSAFE_queryAllByType(Icons.ICON_NO_DATA)).toHaveLength(1);
  expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['暂无报警']);
});
