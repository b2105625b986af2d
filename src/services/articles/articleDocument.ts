/**
 * The article body as the page the web view shows: the service's HTML with a few head entries of
 * ours: fit to the width, links open outside the app, and no scripts at all; and which addresses the
 * phone's web view loads in place.
 */
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

const HEAD = [
  '<meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'">',
  '<base target="_blank">',
  '<style>img,video{max-width:100%;height:auto}body{word-wrap:break-word}</style>',
].join('');

export function articleDocument(content: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(content);
  if (head) {
    const at = head.index + head[0].length;
    return content.slice(0, at) + HEAD + content.slice(at);
  }
  const html = /<html(\s[^>]*)?>/i.exec(content);
  if (html) {
    const at = html.index + html[0].length;
    return `${content.slice(0, at)}<head>${HEAD}</head>${content.slice(at)}`;
  }
  return `<!DOCTYPE html><html><head>${HEAD}</head><body>${content}</body></html>`;
}

/** The HTML text itself loads as about:blank (or a data address); everything else leaves the app. */
export function shouldLoadInPlace(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (/^(about|data):/i.test(request.url)) return true;
  // Frames inside the article are not followed, and do not open the browser either.
  if (request.isTopFrame !== false) void Linking.openURL(request.url).catch(() => undefined);
  return false;
}
