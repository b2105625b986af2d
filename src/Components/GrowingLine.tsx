/** `GrowingLine`: the animated underline; once shown, its width springs from 0 to the input's full width. */
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useAppWindow } from './useAppWindow';
import { AppUtil } from '../service/AppUtil';
import { afterInteractions } from './afterInteractions';

type Props = { height: number; color: string; testID?: string };

export function GrowingLine({ height, color, testID = 'growing-line' }: Props) {
  const { width: windowWidth } = useAppWindow();
  const target = windowWidth - AppUtil.screen(64);
  const width = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    let anim: Animated.CompositeAnimation | undefined;
    // Width is a layout property, so this spring always runs from script.
    const task = afterInteractions(() => {
      anim = Animated.spring(width, { toValue: target, useNativeDriver: false });
      anim.start();
    });
    return () => {
      task.cancel();
      anim?.stop();
    };
  }, [width, target]);

  return <Animated.View testID={testID} style={{ height, width, backgroundColor: color }} />;
}
