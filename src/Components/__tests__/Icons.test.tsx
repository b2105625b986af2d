/*
 * Draws every picture in the icon table twice, small without a colour and wide with one; an icon
 * added to the table is covered without touching this test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Icons, type IconKey } from '../Icons';

test.each(Object.keys(Icons) as IconKey[])('%s draws at any size, with and without a colour', (key) => {
  const Picture = Icons[key];
  render(
    <View testID="frame">
      <Picture width={24} height={24} />
      <Picture width={320} height={50} color="#FF0000" />
    </View>,
  );
  expect(screen.getByTestId('frame').children).toHaveLength(2);
});
