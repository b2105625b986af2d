/**
 * Whether a screen has been shown (focused) at least once since it was put in the stack: a screen
 * below another from the start (the sign-in screen under a restored session's main tabs) is not
 * drawn until it is.
 */
import { useOnceTrue } from '../../Components/lifecycle';

export function useShownOnce(focused: boolean): boolean {
  // The first focused render draws the screen in the same pass.
  return useOnceTrue(focused);
}
