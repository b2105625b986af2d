/** Small user steps shared by the matrix's triggers. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationHolder, navigationRef } from '../../src/app/navigation/NavigationHolder';
import type { RouteArgs, RouteName } from '../../src/app/navigation/params';

/** Lets replies arrive and short timers run (the matrix runs under fake timers). */
export async function wait(ms = 10): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function press(testID: string, ms = 10): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await wait(ms);
}

export async function pressText(text: string, ms = 10): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await wait(ms);
}

export const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);

/** Leaves the screen and opens it again, as a user does by going back and in (not a reload). */
export async function reopen<R extends RouteName>(...args: RouteArgs<R>): Promise<void> {
  if (navigationRef.canGoBack()) {
    act(() => navigationRef.goBack());
    await wait();
  }
  act(() => NavigationHolder.open(args[0], args[1] as object | undefined));
  await wait();
}

export async function pullToRefresh(testID: string): Promise<void> {
  await act(async () => {
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
  await wait();
}

/** Throws unless a text is drawn. */
export function shows(text: string | RegExp): void {
  screen.getAllByText(text);
}
