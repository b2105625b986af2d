/**
 * `AppNavigator`: the one stack of the app, with a single floating header, built from the route table.
 * It registers itself with `NavigationHolder` once it is ready.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { NavigationHolder, navigationRef } from './NavigationHolder';
import { linking } from './linking';
import { exposeOpenByName } from './openByName';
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

export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={NavigationHolder.setNavigator}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName="LandingIndex" screenOptions={stackOptions}>
        {stackScreens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
