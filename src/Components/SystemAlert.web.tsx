/**
 * System alert dialogs in a browser, which has no alert with buttons of its own: a dialog drawn over
 * the app in the style of a phone's alert (`AlertDialog`). `AlertHost` is drawn once by the shell.
 */
import React, { useSyncExternalStore } from 'react';
import { AlertDialog } from './AlertDialog.web';
import type { AlertButton } from './SystemAlert';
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
  // Read as a store: an alert raised between the host's first pass and its effects is shown too.
  const current = useSyncExternalStore(watchAlertQueue, waitingAlerts)[0];
  // The dialog's own code loads with the first alert.
  return current ? <AlertDialog current={current} onAnswer={answerAlert} /> : null;
}
