/**
 * `ModalDialog`: the confirmation dialog. Confirm runs the confirm callback; the cancel button, a tap
 * anywhere else and the system back key run the cancel callback. It never closes itself: the
 * callbacks close it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Callback } from '../store';
import { useDialogFocus } from '../../Components/dialogFocus';
import { useOnceTrue } from '../../Components/lifecycle';
import { Palette, Theme } from '../../Components/Theme';

export const MODAL_DIALOG_TEST_ID = 'modal-dialog';

type Props = {
  visible: boolean;
  msg: string;
  onConfirm?: Callback;
  onCancel?: Callback;
  confirmText?: string;
  /** when absent, only the confirm button is drawn */
  cancelText?: string;
};

export function ModalDialog({ visible, msg, onConfirm, onCancel, confirmText, cancelText }: Props) {
  const cancel = () => onCancel?.();
  const hasCancel = cancelText !== undefined && cancelText !== null && cancelText !== '';
  const focusBox = useDialogFocus(visible);
  // Drawn from its first showing on, so that it can fade out when hidden; until then there is nothing
  // to draw, and a launch that shows no dialog neither loads nor lays out its layer.
  if (!useOnceTrue(visible)) return null;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={cancel} statusBarTranslucent>
      <Pressable testID={MODAL_DIALOG_TEST_ID} style={styles.backdrop} onPress={cancel} accessible={false}>
        <Pressable
          ref={focusBox}
          testID={`${MODAL_DIALOG_TEST_ID}-box`}
          style={styles.box}
          onPress={cancel}
          accessible={false}
          role="dialog"
          aria-modal
          aria-label={msg}
          accessibilityViewIsModal
          tabIndex={-1}
        >
          <View style={styles.message}>
            <Text style={styles.messageText}>{msg}</Text>
          </View>
          <View style={styles.buttons}>
            {hasCancel ? (
              <>
                <Pressable
                  testID={`${MODAL_DIALOG_TEST_ID}-cancel`}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                  onPress={cancel}
                >
                  <Text style={styles.cancelText}>{cancelText}</Text>
                </Pressable>
                <View style={styles.divider} />
              </>
            ) : null}
            <Pressable
              testID={`${MODAL_DIALOG_TEST_ID}-confirm`}
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              onPress={() => onConfirm?.()}
            >
              <Text style={styles.confirmText}>{confirmText || '确定'}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.backdrop },
  box: { width: 270, minHeight: 120, backgroundColor: Palette.white, borderRadius: 12, overflow: 'hidden' },
  message: { minHeight: 75, paddingVertical: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  messageText: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody, textAlign: 'center', lineHeight: 21 },
  buttons: {
    minHeight: 45,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Palette.panelGrey },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
  cancelText: { fontSize: Theme.largeFontSize - 1, color: Palette.textSecondary },
  confirmText: { fontSize: Theme.largeFontSize - 1, color: Palette.brandBlue, fontWeight: 'bold' },
});
