/**
 * `ArticleBody` on iOS and Android: the article's HTML in a web view with JavaScript off. The page
 * itself loads in place; a link the reader follows opens in the phone's browser instead.
 */
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { ArticleBodyProps } from './ArticleBody.types';
import { articleDocument } from './articles/articleDocument';
import { Palette } from '../Components/Theme';

const ORIGIN_WHITELIST = ['*'];

/** The HTML text itself loads as about:blank (or a data address); everything else leaves the app. */
export function shouldLoadInPlace(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (/^(about|data):/i.test(request.url)) return true;
  // Frames inside the article are not followed, and do not open the browser either.
  if (request.isTopFrame !== false) void Linking.openURL(request.url).catch(() => undefined);
  return false;
}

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
