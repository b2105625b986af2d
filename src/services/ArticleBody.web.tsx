/**
 * `ArticleBody` in a browser: the article's HTML in a sandboxed frame that runs no scripts; links
 * open in a new tab, outside the app.
 */
import React, { createElement } from 'react';
import { View } from 'react-native';
import type { ArticleBodyProps } from './ArticleBody';
import { articleDocument } from './articles/articleDocument';
import { Palette } from '../Components/Theme';

/** No allow-scripts and no allow-same-origin: the frame can only show the page and open its links. */
export const ARTICLE_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export function ArticleBody({ html, width, height, testID = 'article-body' }: ArticleBodyProps) {
  return (
    <View testID={testID} style={{ width, height, backgroundColor: Palette.pageGreyAlt }}>
      {createElement('iframe', {
        // A new frame for new content: changing a frame's document adds an entry to the browser's
        // history, and the back button would then step through the frame instead of the app.
        key: html,
        title: '文章内容',
        sandbox: ARTICLE_SANDBOX,
        srcDoc: articleDocument(html),
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: Palette.pageGreyAlt },
      })}
    </View>
  );
}
