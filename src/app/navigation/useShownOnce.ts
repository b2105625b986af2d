/**
 * Whether a screen has been shown (focused) at least once since it was put in the stack. While the
 * navigator holds the screens back (a restored session on its way to the main tabs), a focused screen
 * does not count as shown.
 */
import { createContext, useContext } from 'react';
import { useOnceTrue } from '../../Components/lifecycle';

/** True while the navigator's first route is not to be drawn: the main tabs are opened above it at once. */
export const FirstRouteHeld = createContext(false);

export function useShownOnce(focused: boolean): boolean {
  const held = useContext(FirstRouteHeld);
  // The first focused render draws the screen in the same pass.
  return useOnceTrue(focused && !held);
}
