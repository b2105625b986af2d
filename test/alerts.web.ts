/**
 * System alerts in tests of the browser build: the app draws its own alert dialog there, so the
 * alerts are read from the dialog's queue, and a press answers the alert as a tap on its button would.
 */
import { act } from '@testing-library/react-native';
import { answerAlert, waitingAlerts, watchAlertQueue, type ShownAlert } from '../src/Components/SystemAlert.web';
import type { AlertRecorder } from './alerts';

let stopWatching: (() => void) | null = null;

/** Records the alerts shown from now on (a second call starts a new record). */
export function recordAlerts(): AlertRecorder {
  stopWatching?.();
  const shown: ShownAlert[] = [];
  // Alerts left waiting by an earlier test are not this record's.
  const known = new Set(waitingAlerts().map((a) => a.id));
  stopWatching = watchAlertQueue((queue) => {
    for (const alert of queue) {
      if (known.has(alert.id)) continue;
      known.add(alert.id);
      shown.push(alert);
    }
  });
  const last = () => shown.at(-1);
  return {
    titles: () => shown.map((a) => a.title),
    buttons: () => (last()?.buttons ?? []).map((b) => String(b.text)),
    press: (text) => {
      const alert = last();
      const button = alert?.buttons.find((b) => b.text === text);
      if (!alert || !button) throw new Error(`no alert button "${text}"`);
      act(() => answerAlert(alert.id, button));
    },
  };
}
