/**
 * `AppNavigator`: the one stack of the app, with a single floating header, built from the route table.
 * It registers itself with `NavigationHolder` once it is ready.
 */
import React, { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { NavigationHolder, navigationRef } from './NavigationHolder';
import { FirstRouteHeld } from './useShownOnce';
import { linking } from './linking';
import { exposeOpenByName } from './openByName';
import { keepBrowserHistoryInSession } from './browserBack';
import { routeNames, routes, type RootStackParamList, type RouteEntry, type RouteName } from './routes';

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
   * While a restored session's app-init is on its way: the navigator is drawn, but its first route,
   * the sign-in screen, is not, and navigation requests wait (`NavigationHolder.hold`). Released,
   * the requests run: the main tabs open above the sign-in screen as after a sign-in (in a browser it
   * keeps its own history entry below them), or the sign-in screen is drawn when the session could
   * not be restored.
   */
  held?: boolean;
};

export function AppNavigator({ held = false }: AppNavigatorProps) {
  useState(() => {
    if (held) NavigationHolder.hold();
    return true;
  });
  return (
    <FirstRouteHeld.Provider value={held}>
      <NavigationContainer ref={navigationRef} linking={linking} onReady={NavigationHolder.setNavigator} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName="LandingIndex" screenOptions={stackOptions}>
          {stackScreens}
        </Stack.Navigator>
      </NavigationContainer>
    </FirstRouteHeld.Provider>
  );
}
