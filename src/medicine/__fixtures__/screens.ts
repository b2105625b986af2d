/** What the medicine box screen tests share: the box's reply form and reading platform widgets. */
import { screen } from '@testing-library/react-native';
import type { Answer } from '../../testing';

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
