// Baseline (b): the blank app inside React Navigation's stack, with one screen.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

/**
 * Created once at module level, because a navigator made inside App would be a new component type
 * on each render and remount its screen.
 */
const Stack = createStackNavigator();

function Only() {
  // The cold load in bench/run.ts is timed until an element with this testID exists, and times out
  // without it.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bench-ready">你好</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Only" component={Only} options={{ title: '基准' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('bench', () => App);
// Needs the same key to be registered first.
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
