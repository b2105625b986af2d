/**
 * Draws the app's stack (its route table, headers, options and linking, registered with
 * `NavigationHolder` as the app's own is) inside a store of the test's, and opens one route on it.
 * Routes the test does not name as live are drawn as markers (`screen-<route>` with the route's
 * parameters as text), so a screen is tested alone while every navigation it makes is seen.
 */
import React, { type ComponentType } from 'react';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { Stack, documentTitle, stackOptions } from '../src/app/navigation/AppNavigator';
import { linking } from '../src/app/navigation/linking';
import { NavigationHolder, navigationRef } from '../src/app/navigation/NavigationHolder';
import type { RootStackParamList, RouteArgs, RouteName } from '../src/app/navigation/params';
import { preloadScreens, routeNames, routes, type RouteEntry } from '../src/app/navigation/routes';
import { PromptLayer } from '../src/app/prompt/PromptLayer';
import { TOAST_TEST_ID } from '../src/app/prompt/Toast';
import { TOAST_SEPARATOR } from '../src/app/store/reducers';
import { publishStore, type AppStore } from '../src/app/store';

// Screens loaded on first use have their code fetched before any test draws them, so they draw at
// once, as they do in the app once fetched.
beforeAll(() => preloadScreens());

function Marker({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

function stackScreen<R extends RouteName>(name: R, standIn: ComponentType | undefined) {
  const { screen, options }: RouteEntry<R> = routes[name];
  return <Stack.Screen key={name} name={name} component={standIn ?? screen} options={options} />;
}

/** The app's stack, starting on `from`, with some routes drawn by stand-ins. */
function TestNavigator({ from, standIns }: { from: RouteName; standIns: Partial<Record<RouteName, ComponentType>> }) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={NavigationHolder.setNavigator} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName={from} screenOptions={stackOptions}>
        {routeNames.map((name) => stackScreen(name, standIns[name]))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export type RenderOptions = {
  /** The route beneath the one under test (a marker unless live); `Blank` by default. */
  from?: RouteName;
  /** Further routes drawn with their own screens. */
  live?: RouteName[];
  /** Draw the toast, dialog and loading layers above the navigator. */
  prompts?: boolean;
  /** Components drawn in place of some routes' screens (a probe of a hook shared by many screens). */
  standIns?: Partial<Record<RouteName, ComponentType>>;
};

/** Renders the navigator and opens `route` with its parameters above `from`. */
export function renderRoute<R extends RouteName>(
  store: AppStore,
  args: RouteArgs<R>,
  options: RenderOptions = {},
): ReturnType<typeof render> {
  const [route, params] = args;
  const from = options.from ?? 'Blank';
  const live = new Set<RouteName>([route, ...(options.live ?? [])]);
  const standIns: Partial<Record<RouteName, ComponentType>> = {};
  for (const name of routeNames) if (!live.has(name)) standIns[name] = Marker as ComponentType;
  Object.assign(standIns, options.standIns);
  // The store drawn is the one the request clients and prompts use as well.
  publishStore(store);
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <TestNavigator from={from} standIns={standIns} />
        {options.prompts ? <PromptLayer /> : null}
      </Provider>
    </SafeAreaProvider>,
  );
  if (route !== from) act(() => NavigationHolder.open(route, params as object | undefined));
  return view;
}

/** The text of the last toast raised, or '' when none has been: what the store holds, shown or not. */
export const toastText = (store: AppStore) => store.getState().Promp.promptxt.split(TOAST_SEPARATOR)[0];

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The text of the toast the user sees, or '' when none is drawn: a toast shows for 2 s and then fades,
 * so a test reads it before moving the clock on. The screen is drawn with `prompts`.
 */
export function toastShown(): string {
  const toast = screen.queryByTestId(TOAST_TEST_ID);
  return toast ? textOf(toast) : '';
}

/** The one modal drawn open: a screen's dialog, with the prompt layer's closed ones left aside. */
export function openModal(): ReactTestInstance {
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible !== false);
  expect(open).toHaveLength(1);
  return open[0];
}

/** The route names of the stack, bottom first, and the top one. */
export const stackRoutes = () => NavigationHolder.stackRoutes();
export const topRoute = () => NavigationHolder.stackRoutes().at(-1);

/** The parameters of the route on top of the stack. */
export function topParams<R extends RouteName>(_route: R): RootStackParamList[R] | undefined {
  const state = navigationRef.getRootState();
  return state?.routes.at(-1)?.params as RootStackParamList[R] | undefined;
}

/** Whether the marker of a route is on screen. */
export const markerShown = (route: RouteName) => screen.queryByTestId(`screen-${route}`) !== null;

/** Lets replies arrive and short timers run (under fake timers). */
export async function settle(ms = 10): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets replies arrive (under real timers). */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Draws the navigator starting on `from`, every route as a marker except the `live` ones: for actions
 * that navigate, and for journeys across several screens.
 */
export function renderMarkers(
  store: AppStore,
  from: RouteName = 'LandingIndex',
  options: Pick<RenderOptions, 'live' | 'prompts'> = {},
): ReturnType<typeof render> {
  return renderRoute(store, [from] as RouteArgs<typeof from>, { ...options, from, standIns: { [from]: Marker as ComponentType } });
}
