/** `WebPage` in a browser: the page in an iframe that fills its place. */
import React, { createElement } from 'react';
import { View } from 'react-native';
import type { WebPageProps } from './WebPage';

export function WebPage({ uri, testID = 'web-page' }: WebPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'web-page',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
