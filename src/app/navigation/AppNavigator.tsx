/**
 * `AppNavigator`: the one stack of the app, with a single floating header, built from the route table.
 * It registers itself with `NavigationHolder` once it is ready.
 */
import React, { useCallback, useEffect, useState } from 'react';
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
   * Start a restored session on the main tabs, above the sign-in screen as after a sign-in; the
   * sign-in screen is not drawn on the way. (In a browser it keeps its own history entry below them.)
   */
  restored?: boolean;
};

export function AppNavigator({ restored = false }: AppNavigatorProps) {
  const [held, setHeld] = useState(restored);
  const onReady = useCallback(() => {
    if (!restored) {
      NavigationHolder.setNavigator();
      return;
    }
    // Once the container's effects have run (in a browser, the sign-in screen's history entry is
    // written then), the main tabs open above the held sign-in screen.
    void Promise.resolve().then(() => {
      NavigationHolder.navigate('Tab');
      setHeld(false);
    });
  }, [restored]);
  useEffect(() => {
    // What waited for the navigator runs once the main tabs are drawn, so it acts on their state.
    if (restored && !held) NavigationHolder.setNavigator();
  }, [restored, held]);
  return (
    <FirstRouteHeld.Provider value={held}>
      <NavigationContainer ref={navigationRef} linking={linking} onReady={onReady} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName="LandingIndex" screenOptions={stackOptions}>
          {stackScreens}
        </Stack.Navigator>
      </NavigationContainer>
    </FirstRouteHeld.Provider>
  );
}
