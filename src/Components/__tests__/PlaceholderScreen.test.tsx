/*
 * Renders the placeholder page once and checks its texts, their order and the header role.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PlaceholderScreen } from '../PlaceholderScreen';

test('a page still to come shows its title and says, in Chinese, that it is coming', () => {
  render(<PlaceholderScreen title="编辑药品" />);
  // The pattern matches any non-empty text, so an extra line on the page fails the exact
  // comparison.
  const texts = screen.getAllByText(/.+/).map((t) => String(t.props.children));
  expect(texts).toEqual(['编辑药品', '该功能即将上线']);
  expect(texts.filter((t) => /[A-Za-z]/.test(t))).toEqual([]);
  expect(screen.getByRole('header').props.children).toBe('编辑药品');
});
