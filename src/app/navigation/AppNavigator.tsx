/**
 * `AppNavigator`: the one stack of the app, with a single floating header, built from the route table.
 * It registers itself with `NavigationHolder` once it is ready.
 */
import React from 'react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { NavigationHolder, navigationRef } from './NavigationHolder';
import { linking } from './linking';
import { exposeOpenByName } from './openByName';
import { keepBrowserHistoryInSession } from './browserBack';
import { routeNames, routes, type RootStackParamList, type RouteEntry, type RouteName } from './routes';
import type { StartStack } from '../startup';

export const Stack = createStackNavigator<RootStackParamList>();

/** The stack's own options: one header bar shared by the stack. */
export const stackOptions: StackNavigationOptions = { headerMode: 'float' };

// The browser tab keeps the app's name whichever screen is shown; its address follows the screens.
export const documentTitle = { formatter: () => 'noVari' };

function stackScreen<R extends RouteName>(name: R) {
  const { screen, options }: RouteEntry<R> = routes[name];
  return <Stack.Screen key={name} name={name} component={screen} options={options} />;
}

const stackScreens = routeNames.map((name) => stackScreen(name));

exposeOpenByName(routeNames);
keepBrowserHistoryInSession();

export type AppNavigatorProps = {
  /**
   * Where the launch starts: on the sign-in screen, or for a restored session on the main tabs above
   * it (as after a sign-in, and in a browser with the sign-in screen's own history entry below them).
   */
  start?: StartStack;
};

const RESTORED: InitialState = { index: 1, routes: [{ name: 'LandingIndex' }, { name: 'Tab' }] };

export function AppNavigator({ start = 'signedOut' }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={start === 'restored' ? RESTORED : undefined}
      onReady={NavigationHolder.setNavigator}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName="LandingIndex" screenOptions={stackOptions}>
        {stackScreens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
