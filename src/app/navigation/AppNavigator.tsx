/**
 * `AppNavigator`: the one stack of the app, with a single floating header, built from the route table.
 * It registers itself with `NavigationHolder` once it is ready.
 */
import React, { useMemo, type ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationHolder, navigationRef } from './NavigationHolder';
import { linking } from './linking';
import { exposeOpenByName } from './openByName';
import { routeNames, routes, type RootStackParamList, type RouteEntry, type RouteName } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// The browser tab keeps the app's name whichever screen is shown; its address follows the screens.
const documentTitle = { formatter: () => 'noVari' };

function stackScreen<R extends RouteName>(name: R, replacement?: ComponentType) {
  const { screen, options }: RouteEntry<R> = routes[name];
  return <Stack.Screen key={name} name={name} component={replacement ?? screen} options={options} />;
}

const stackScreens = routeNames.map((name) => stackScreen(name));

export type AppNavigatorProps = {
  /** The first route; the app starts on the sign-in screen. */
  initialRouteName?: RouteName;
  /** Screens drawn in place of some routes' own (tests draw markers for the routes a screen opens). */
  replacements?: Partial<Record<RouteName, ComponentType>>;
};

exposeOpenByName(routeNames);

export function AppNavigator({ initialRouteName = 'LandingIndex', replacements }: AppNavigatorProps) {
  const screens = useMemo(
    () => (replacements ? routeNames.map((name) => stackScreen(name, replacements[name])) : stackScreens),
    [replacements],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={NavigationHolder.setNavigator}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerMode: 'float' }}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
