/**
 * On a phone the stack itself freezes a screen left under others once the transition has ended
 * (`freezeOnBlur` of the route), so the screen is drawn as it is; freezing at once would blank it
 * while the screen above is still sliding in. A screen that starts under others (the sign-in screen
 * under a restored session's main tabs) is not drawn until it is first shown.
 */
import React, { type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useShownOnce } from './useShownOnce';

export function whileShown<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WhileShown(props: P) {
    if (!useShownOnce(useIsFocused())) return null;
    return <Screen {...props} />;
  }
  WhileShown.displayName = `WhileShown(${Screen.displayName || Screen.name || 'Screen'})`;
  return WhileShown;
}
