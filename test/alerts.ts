/** System alerts in tests: the platform's alert is recorded, and a test answers it by a button's text. */
import { Alert } from 'react-native';
import { act } from '@testing-library/react-native';

type Button = { text?: string; onPress?: () => void };

export type AlertRecorder = {
  /** The titles of the alerts shown, in order. */
  titles(): string[];
  /** The button texts of the last alert shown. */
  buttons(): string[];
  /** Presses a button of the last alert shown. */
  press(text: string): void;
};

/** Records the alerts shown from now on (the spy is undone by `jest.restoreAllMocks`). */
export function recordAlerts(): AlertRecorder {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const last = () => (spy.mock.calls.at(-1)?.[2] ?? []) as Button[];
  return {
    titles: () => spy.mock.calls.map((c) => String(c[0])),
    buttons: () => last().map((b) => String(b.text)),
    press: (text) => {
      const button = last().find((b) => b.text === text);
      if (!button) throw new Error(`no alert button "${text}"`);
      act(() => button.onPress?.());
    },
  };
}
