/**
 * `AppNavigator`: the one stack of the app, with a single floating header, built from the route table.
 * It registers itself with `NavigationHolder` once it is ready.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationHolder, navigationRef } from './NavigationHolder';
import { exposeOpenByName } from './openByName';
import { routeNames, routes, type RootStackParamList, type RouteEntry, type RouteName } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// The browser tab keeps the app's name whichever screen is shown; there is no URL routing.
const documentTitle = { formatter: () => 'noVari' };

function stackScreen<R extends RouteName>(name: R) {
  const { screen, options }: RouteEntry<R> = routes[name];
  return <Stack.Screen key={name} name={name} component={screen} options={options} />;
}

const stackScreens = routeNames.map(stackScreen);

exposeOpenByName();

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} onReady={NavigationHolder.setNavigator} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="LandingIndex" screenOptions={{ headerMode: 'float' }}>
        {stackScreens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
