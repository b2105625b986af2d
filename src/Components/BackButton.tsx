/**
 * `BackButton`: the left header button. A press slides the arrow left and fades it out, then leaves
 * the screen 100 ms later; the wide padding makes the touch area much larger than the arrow.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable } from 'react-native';
import type { Picture } from '../Img/types';
import { ViewUtil } from '../service/ViewUtil';
import { afterInteractions, type Cancellable } from './afterInteractions';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export const BACK_CALLBACK_DELAY_MS = 100;

type Props = {
  /** the back arrow: white on blue headers, dark on white ones */
  picture: Picture;
  onPress: () => void;
  testID?: string;
};

export function BackButton({ picture: Arrow, onPress, testID = 'back-button' }: Props) {
  const shift = useState(() => new Animated.Value(0))[0];
  const opacity = useState(() => new Animated.Value(1))[0];
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; task?: Cancellable; anim?: Animated.CompositeAnimation }>(
    {},
  );

  useEffect(() => {
    const p = pending.current;
    return () => {
      if (p.timer) clearTimeout(p.timer);
      p.task?.cancel();
      p.anim?.stop();
    };
  }, []);

  const handlePress = () => {
    const p = pending.current;
    p.task?.cancel();
    p.task = afterInteractions(() => {
      p.anim = Animated.parallel([
        Animated.spring(shift, { toValue: -10, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.spring(opacity, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }),
      ]);
      p.anim.start();
    });
    if (p.timer) clearTimeout(p.timer);
    p.timer = setTimeout(() => {
      p.timer = undefined;
      onPress();
    }, BACK_CALLBACK_DELAY_MS);
  };

  const size = ViewUtil.screen(32);
  const pad = {
    paddingLeft: ViewUtil.screen(15),
    paddingRight: ViewUtil.screen(50),
    paddingVertical: ViewUtil.screen(20),
  };
  return (
    <Pressable onPress={handlePress} accessibilityRole="button" accessibilityLabel="返回" testID={testID}>
      <Animated.View style={[pad, { opacity, transform: [{ translateX: shift }] }]}>
        <Arrow width={size} height={size} />
      </Animated.View>
    </Pressable>
  );
}
