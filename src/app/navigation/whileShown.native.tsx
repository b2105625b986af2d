/**
 * On a phone the stack itself freezes a screen left under others once the transition has ended
 * (`freezeOnBlur` of the route), so the screen is used as it is; freezing at once would blank it
 * while the screen above is still sliding in.
 */
import type { ComponentType } from 'react';

export function whileShown<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return Screen;
}
