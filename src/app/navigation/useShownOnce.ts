/**
 * Whether a screen has been shown (focused) at least once since it was put in the stack. While the
 * navigator holds the screens back (a restored session on its way to the main tabs), a focused screen
 * does not count as shown.
 */
import { createContext, useContext, useState } from 'react';

/** True while the navigator's first route is not to be drawn: the main tabs are opened above it at once. */
export const FirstRouteHeld = createContext(false);

export function useShownOnce(focused: boolean): boolean {
  const held = useContext(FirstRouteHeld);
  const shownNow = focused && !held;
  const [shown, setShown] = useState(shownNow);
  // Set while rendering: the first focused render draws the screen in the same pass.
  if (shownNow && !shown) setShown(true);
  return shown || shownNow;
}
