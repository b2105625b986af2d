/**
 * A dialog takes the keyboard's and the screen reader's focus when it opens, and gives it back to the
 * element that had it when it closes. The browser's modal layer moves focus only to the dialog's first
 * control and forgets where it came from, so the dialog does both itself.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

type Focusable = { focus?: () => void; isConnected?: boolean };

function currentFocus(): Focusable | null {
  return typeof document === 'undefined' ? null : (document.activeElement as Focusable | null);
}

/** No element of the page has the focus: the body has it, or nothing does. */
function focusLost(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  return active === null || active === document.body;
}

/**
 * The ref of the dialog's container (drawn with `tabIndex={-1}`): focused when it is drawn, which a
 * modal does only while it is open.
 */
export function useDialogFocus(visible: boolean): (node: View | null) => void {
  // The element that had the focus before the dialog took it, until the dialog's modal layer is gone.
  const before = useRef<Focusable | null>(null);

  useLayoutEffect(() => {
    if (!visible) return undefined;
    return () => {
      if (before.current?.isConnected) before.current.focus?.();
    };
  }, [visible]);

  // While the modal layer is still there, it may take the focus back as it is given (it keeps the focus
  // inside while it is open); once the layer is gone, a focus it left on the page's body goes back too.
  useEffect(() => {
    if (!visible) return undefined;
    return () => {
      const previous = before.current;
      before.current = null;
      if (previous?.isConnected && focusLost()) previous.focus?.();
    };
  }, [visible]);

  // The container is attached before the modal layer moves the focus (and before this component's
  // own effects run), while the focus is still where it was.
  return useCallback((node: View | null) => {
    if (!node) return;
    if (before.current === null) before.current = currentFocus();
    (node as unknown as Focusable).focus?.();
  }, []);
}
