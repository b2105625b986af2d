/** `WebPage`: a web page shown by address, in the platform's web view. */
import React from 'react';
import { WebView } from 'react-native-webview';

export type WebPageProps = { uri: string; testID?: string };

export function WebPage({ uri, testID = 'web-page' }: WebPageProps) {
  return <WebView testID={testID} source={{ uri }} style={{ flex: 1 }} />;
}
