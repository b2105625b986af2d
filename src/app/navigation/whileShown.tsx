/**
 * In a browser, a screen left under others (the sign-in screens under the main tabs) keeps its state
 * but draws nothing and runs none of its effects, so its animations and timers stop, until it is
 * shown again. The browser's stack switches screens without a transition, so the screen below is
 * hidden at once.
 */
import React, { Activity, type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';

export function whileShown<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WhileShown(props: P) {
    return (
      <Activity mode={useIsFocused() ? 'visible' : 'hidden'}>
        <Screen {...props} />
      </Activity>
    );
  }
  WhileShown.displayName = `WhileShown(${Screen.displayName || Screen.name || 'Screen'})`;
  return WhileShown;
}
