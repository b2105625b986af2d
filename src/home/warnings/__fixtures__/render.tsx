/** Draws one screen above a start route, with markers for the routes it opens. */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationHolder, navigationRef } from '../../../app/navigation/NavigationHolder';
import type { AppStore } from '../../../app/store';

function Marker({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();
/**
 * A route that a tested screen opens has to be listed here, otherwise the navigator has no screen
 * for it and no `screen-…` marker appears.
 */
const MARKERS = ['Start', 'Bound', 'WarnChart', 'InformationDetails', 'HomeInformation', 'Other'];

/**
 * The name under test is filtered out of the markers because a navigator refuses two screens with
 * the same name: 'WarnChart' leaves five markers plus the real screen.
 */
export function renderRoute(store: AppStore, name: string, screen: ComponentType, params?: object) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={() => NavigationHolder.setNavigator()}>
        <Stack.Navigator initialRouteName="Start">
          {MARKERS.filter((r) => r !== name).map((r) => (
            <Stack.Screen key={r} name={r} component={Marker} />
          ))}
          <Stack.Screen name={name} component={screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation waits until the container is mounted, since the ref works only from then on. The
  // target lands above 'Start', so going back has somewhere to go. The cast is needed because
  // `name` is a plain string here.
  act(() => navigationRef.navigate(...([name, params] as unknown as [never])));
  return view;
}
