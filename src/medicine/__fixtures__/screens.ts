/** What the medicine box screen tests share: the box's reply form and reading platform widgets. */
import { screen } from '@testing-library/react-native';
import { recordAlerts, type AlertRecorder, type Answer } from '../../../test';

/**
 * The clock and alerts of a screen test file: fake timers on a fixed local day (2024-06-15, 10:00)
 * and the system alerts recorded; returns the recorder of the running test.
 */
export function onBoxDay(): () => AlertRecorder {
  let alerts: AlertRecorder;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0) });
    alerts = recordAlerts();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => alerts;
}

/** A box reply: `message` ("Success" unless given) and `data`, no envelope. */
export const box = (data: unknown = null, message = 'Success'): Answer => ({ raw: { message, data } });
export const refusedBox = (message: string): Answer => ({ raw: { message, data: null } });

type WheelProps = { items: { label: string }[]; selectedIndex?: number; selected?: number };

/** A wheel's entries and its chosen entry, read from the platform picker of each test project. */
export function wheel(testID: string): { labels: string[]; chosen: string } {
  const props = screen.getByTestId(testID).props as WheelProps;
  const labels = props.items.map((i) => i.label);
  return { labels, chosen: labels[props.selectedIndex ?? props.selected ?? -1] };
}

/** Whether a switch control is on, as it tells a screen reader, and whether its drawn switch shows the same. */
export function switchOn(testID: string): boolean {
  const control = screen.getByTestId(testID).props as { accessibilityState?: { checked?: boolean } };
  // The drawn switch is hidden from a screen reader, which the control speaks for.
  const drawn = screen.getByTestId(`${testID}-drawn`, { includeHiddenElements: true }).props as { value?: boolean; on?: boolean };
  const on = Boolean(control.accessibilityState?.checked);
  if (Boolean(drawn.value ?? drawn.on) !== on) throw new Error(`${testID} is drawn ${on ? 'off' : 'on'} but reads ${on ? 'on' : 'off'}`);
  return on;
}
