/** Steps shared by the device screens' tests: the date pill, pull-to-refresh and the indicator. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../test';

/** A fixed "now" for the date wheels: 1 June 2024, 09:00 local time. */
export const NOW = new Date(2024, 5, 1, 9, 0);

/** Local noon of a day of June 2024, in seconds (a chart day). */
export const juneDay = (day: number, h = 12, m = 0) => new Date(2024, 5, day, h, m).getTime() / 1000;

/** Chooses a day on the date pill's wheels and confirms it. */
export async function chooseDate(year: string, month: string, day: string): Promise<void> {
  fireEvent.press(screen.getByTestId('date-pill'));
  fireEvent(screen.getByTestId('date-pill-year'), 'onValueChange', year);
  fireEvent(screen.getByTestId('date-pill-month'), 'onValueChange', month);
  fireEvent(screen.getByTestId('date-pill-day'), 'onValueChange', day);
  fireEvent.press(screen.getByTestId('date-pill-sheet-confirm'));
  await settle();
}

export async function pullToRefresh(testID: string): Promise<void> {
  await act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
  await settle();
}

export const refreshing = (testID: string): boolean => Boolean(screen.getByTestId(testID).props.refreshControl.props.refreshing);
