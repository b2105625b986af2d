/**
 * A dialog takes the screen reader's focus when it opens. Closing gives it back by itself on a phone:
 * the screen reader returns to the control that was focused before the modal.
 */
import { useCallback } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** The ref of the dialog's container: the screen reader moves to it when it is drawn. */
export function useDialogFocus(_visible: boolean): (node: View | null) => void {
  return useCallback((node: View | null) => {
    if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, []);
}
