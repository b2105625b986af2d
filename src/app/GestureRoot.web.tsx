/**
 * `GestureRoot` in a browser: a plain full-size view. The browser's stack has no swipe-back, so the
 * gesture handler (with its touch library) is loaded only by the screens whose rows swipe, which
 * draw their own `GestureHandlerRootView`.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
