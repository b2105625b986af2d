/**
 * System alert dialogs in a browser, which has no alert with buttons of its own: a dialog drawn over
 * the app in the style of a phone's alert. `AlertHost` is drawn once by the shell.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialogFocus } from './dialogFocus';
import type { AlertButton } from './SystemAlert';
import { Palette } from './Theme';
import { createSignal } from '../service/signal';

/** An alert waiting to be answered. */
export type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };
type QueueWatcher = (queue: readonly ShownAlert[]) => void;

// The alerts waiting to be answered, oldest first; the first one is shown.
const alerts = { queue: [] as ShownAlert[], nextId: 1 };
const queueChanges = createSignal<readonly ShownAlert[]>();
const publish = () => queueChanges.emit(alerts.queue);

export function showAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  const shown = { id: alerts.nextId++, title, message, buttons: buttons.length ? buttons : [{ text: '确定' }] };
  alerts.queue = [...alerts.queue, shown];
  publish();
}

/** The alerts waiting to be answered, oldest first. */
export function waitingAlerts(): readonly ShownAlert[] {
  return alerts.queue;
}

/** Told of the waiting alerts, oldest first, whenever they change; returns the function that stops it. */
export function watchAlertQueue(watcher: QueueWatcher): () => void {
  return queueChanges.listen(watcher);
}

/** Answers a waiting alert with one of its buttons: the alert closes, then the button's action runs. */
export function answerAlert(id: number, button: AlertButton): void {
  alerts.queue = alerts.queue.filter((s) => s.id !== id);
  publish();
  button.onPress?.();
}

export function AlertHost() {
  const [shown, setShown] = useState(waitingAlerts);
  useEffect(() => watchAlertQueue(setShown), []);
  const current = shown[0];
  const focusBox = useDialogFocus(current !== undefined);
  if (!current) return null;
  const press = (b: AlertButton) => answerAlert(current.id, b);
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
