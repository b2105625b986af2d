// A stand-in for the native web view: a plain view that shows what it was asked to load.
import React from 'react';
import { View, Text } from 'react-native';

type Props = { source?: { uri?: string; html?: string }; testID?: string };

export function WebView({ source, testID }: Props) {
  return (
    <View testID={testID ?? 'webview'}>
      <Text>{source?.uri ?? source?.html ?? ''}</Text>
    </View>
  );
}
export default WebView;
