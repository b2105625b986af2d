/**
 * In a browser, a screen left under others (the sign-in screens under the main tabs) keeps its state
 * but draws nothing and runs none of its effects, so its animations and timers stop, until it is
 * shown again. The browser's stack switches screens without a transition, so the screen below is
 * hidden at once. A screen that starts under others (the sign-in screen under a restored session's
 * main tabs) is not drawn at all until it is first shown.
 */
import React, { Activity, type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useShownOnce } from './useShownOnce';

export function whileShown<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WhileShown(props: P) {
    const focused = useIsFocused();
    if (!useShownOnce(focused)) return null;
    return (
      <Activity mode={focused ? 'visible' : 'hidden'}>
        <Screen {...props} />
      </Activity>
    );
  }
  WhileShown.displayName = `WhileShown(${Screen.displayName || Screen.name || 'Screen'})`;
  return WhileShown;
}
