/**
 * `ArticleBody` on iOS and Android: the article's HTML in a web view with JavaScript off. The page
 * itself loads in place; a link the reader follows opens in the phone's browser instead.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import { articleDocument, shouldLoadInPlace } from './articles/articleDocument';
import { Palette } from '../Components/Theme';

export type ArticleBodyProps = {
  /** the article's HTML document; empty draws a blank page */
  html: string;
  width: number;
  height: number;
  testID?: string;
};

const ORIGIN_WHITELIST = ['*'];

export function ArticleBody({ html, width, height, testID = 'article-body' }: ArticleBodyProps) {
  return (
    <WebView
      testID={testID}
      source={{ html: articleDocument(html), baseUrl: '' }}
      javaScriptEnabled={false}
      originWhitelist={ORIGIN_WHITELIST}
      mixedContentMode="always"
      domStorageEnabled
      scalesPageToFit
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldLoadInPlace}
      style={{ width, height, flex: 0, backgroundColor: Palette.pageGreyAlt }}
    />
  );
}
