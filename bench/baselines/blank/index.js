// Baseline (a): a blank app that renders one text.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bench-ready">你好</Text>
    </View>
  );
}

AppRegistry.registerComponent('bench', () => App);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
