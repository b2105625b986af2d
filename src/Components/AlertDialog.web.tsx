/** The browser's system alert: the first waiting alert, in the style of a phone's alert. */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialogFocus } from './dialogFocus';
import type { ShownAlert } from './SystemAlert.web';
import { Palette } from './Theme';

/**
 * Taken from the element type of ShownAlert's buttons, so a change to the button shape there
 * carries over to this dialog.
 */
type AlertButton = ShownAlert['buttons'][number];
/**
 * The answer carries the alert's id along with the button, so the receiver can tell which waiting
 * alert was answered.
 */
type Props = { current: ShownAlert; onAnswer: (id: number, button: AlertButton) => void };

/**
 * The buttons are the only way out: a close request from the Modal is deliberately ignored and the
 * backdrop has no press handler. An alert therefore needs at least one button.
 */
export function AlertDialog({ current, onAnswer }: Props) {
  // The ref goes on the box, whose tabIndex of -1 lets code focus it without adding it to the Tab
  // order.
  const focusBox = useDialogFocus(true);
  const press = (b: AlertButton) => onAnswer(current.id, b);
  // One or two buttons sit side by side and three or more are stacked. Each button after the first
  // draws the dividing line, on its left in a row and on its top in a column, so three stacked
  // buttons get two lines.
  const row = current.buttons.length <= 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          ref={focusBox}
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          tabIndex={-1}
          testID="system-alert"
        >
          <View style={styles.body}>
            <Text style={styles.title}>{current.title}</Text>
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          </View>
          <View style={[styles.buttons, row ? styles.row : styles.column]}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                accessibilityRole="button"
                onPress={() => press(b)}
                style={[styles.button, row && i > 0 ? styles.divider : null, !row && i > 0 ? styles.rowDivider : null]}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' ? styles.cancelText : null]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In a row, flex: 1 shares the 270 width equally, so two buttons get 135 each. overflow: 'hidden'
 * keeps the contents inside the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, backgroundColor: Palette.panelLight, borderRadius: 14, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: Palette.textStrong, textAlign: 'center' },
  message: { marginTop: 6, fontSize: 13, color: Palette.textBody, textAlign: 'center' },
  buttons: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.borderStrong },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Palette.borderStrong },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.borderStrong },
  buttonText: { fontSize: 17, color: Palette.brandBlue },
  cancelText: { color: Palette.brandBlue, fontWeight: '400' },
});
