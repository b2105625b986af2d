/** What the medicine box screen tests share: the box's reply form and reading platform widgets. */
import { screen } from '@testing-library/react-native';
import { recordAlerts, type AlertRecorder, type Answer } from '../../testing';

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

/** Whether a switch is on, whichever platform drew it. */
export function switchOn(testID: string): boolean {
  const props = screen.getByTestId(testID).props as { value?: boolean; on?: boolean };
  return Boolean(props.value ?? props.on);
}
