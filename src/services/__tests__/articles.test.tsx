/*
 * Renders the article list and the article screen against scripted service answers, then checks
 * what was sent and what was drawn. The rendering tests put a signed-in store in place, script the
 * answers, render the route and settle before looking at anything; the script has to come before
 * the render because the screens send their first request on their own. The shared `store` is
 * replaced by each test that renders. The two tables at the end render nothing and call
 * `shouldLoadInPlace` and `articleDocument` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { AppStore } from '../../app/store';
import { articleDocument, shouldLoadInPlace } from '../articles/articleDocument';
import {
  ok,
  refused,
  renderRoute,
  scriptService,
  settle,
  signedInStore,
  toastShown,
  topParams,
  topRoute,
  type Answer,
  type ScriptedService,
  type Sent,
  runOnFakeTimers,
} from '../../../test';
import { testPlatform } from '../../../test/platforms';

const article = (id: number): Sent => ({ id, title: `文章${id}`, update_time: '2024-05-30', picture: '' });
const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => article(from + i));
const page = (rows: Sent[], pagecount: number): Answer => ok({ data: rows, pagination: { pagecount } });

let store: AppStore;

runOnFakeTimers();
afterEach(() => {
  // Puts back the real `Linking.openURL` after the load table below has spied on it, so the stub
  // does not leak into another test.
  jest.restoreAllMocks();
});

describe('article list', () => {
  async function open(pages: Record<number, Answer>) {
    store = signedInStore();
    // The requested page picks the answer. A page without an entry fails like a lost connection,
    // so an unexpected request cannot pass for an empty page.
    const service = scriptService({ notice_getNoticeList: (f) => pages[Number(f.page)] ?? 'network-error' });
    renderRoute(store, ['HomeInformation'], { prompts: true });
    await settle();
    return service;
  }
  const list = () => screen.getByTestId('article-list');
  const ids = () => (list().props.data as Sent[]).map((a) => a.id);
  const asked = (s: ScriptedService) => s.of('notice_getNoticeList').map((f) => f.page);
  const endReached = async () => {
    fireEvent(list(), 'onEndReached');
    await settle();
  };
  const refresh = async () => {
    // `onRefresh` is called straight from the props and not through `fireEvent`, so it needs its
    // own `act` around the state updates it causes.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
  };

  test('pages through the articles; an empty page changes nothing; refresh goes back to page 1', async () => {
    const sent = await open({ 1: page(articles(1, 8), 3), 2: page(articles(9, 8), 3), 3: page([], 3) });
    expect(sent.sent[0]).toEqual({ Action: 'notice_getNoticeList', notice_type: 2, page: 1, pagesize: 8, token: 'tk-family' });
    await endReached();
    expect(ids()).toEqual(articles(1, 16).map((a) => a.id));
    await endReached();
    expect(ids()).toHaveLength(16);
    await endReached();
    // The empty page 3 does not count as loaded, so the next end of the list asks for 3 again. The
    // refresh after it cuts the 16 rows back to the first 8.
    expect(asked(sent)).toEqual([1, 2, 3, 3]);
    await refresh();
    expect(ids()).toEqual(articles(1, 8).map((a) => a.id));
  });

  test('with one page nothing more is asked; a failure toasts and keeps the rows', async () => {
    let first: Answer = page(articles(1, 3), 1);
    // The getter is read on each request, so reassigning `first` changes what the refresh
    // receives; a plain property would keep the opening answer.
    const sent = await open({ get 1() { return first; } });
    await endReached();
    expect(asked(sent)).toEqual([1]);
    first = refused('服务忙');
    await refresh();
    expect(toastShown()).toBe('服务忙');
    expect(ids()).toHaveLength(3);
    // A failed refresh has to lift the indicator as well, or the list would go on spinning over
    // the rows it kept.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  test.each<[string, Answer]>([
    ['no articles', page([], 0)],
    ['a first page lost on the way', 'network-error'],
    ['a first page without returnValue', { raw: {} }],
    ['a refused first page', refused('')],
  ])('%s: the empty view, not a blank list', async (_n, answer) => {
    await open({ 1: answer });
    expect(screen.getByTestId('articles-empty')).toBeTruthy();
  });

  test('a row opens the article with its id', async () => {
    await open({ 1: page(articles(5, 2), 1) });
    // Cells count from 0 while the ids here start at 5, so cell 1 holds id 6. Passing the index in
    // place of the id would show up as 1.
    fireEvent.press(screen.getByTestId('article-cell-1'));
    await settle();
    expect(topRoute()).toBe('InformationDetails');
    expect(topParams('InformationDetails')).toEqual({ id: 6 });
  });
});

describe('article screen', () => {
  /** What the body shows: a web view on phones, a sandboxed frame in the browser. */
  function bodyPage(): { html: string; scriptsOff: boolean } {
    // Both branches reduce their platform's props to the same two facts, so the test below needs
    // no platform check of its own.
    if (testPlatform === 'web') {
      const frame = screen.UNSAFE_root.findByType('iframe' as never);
      return { html: String(frame.props.srcDoc), scriptsOff: !String(frame.props.sandbox).includes('allow-scripts') };
    }
    const view = screen.UNSAFE_getByType(WebView);
    return { html: String(view.props.source.html), scriptsOff: view.props.javaScriptEnabled === false };
  }

  const BODY = '<html><head><title>t</title></head><body><h2>血压</h2><script>alert(1)</script><a href="https://x.test/a">链接</a></body></html>';

  test('shows the title, the date and the body in a web view with scripts off', async () => {
    store = signedInStore();
    const service = scriptService({
      notice_getNoticeDetail: ok({ data: { title: '高血压管理', update_time: '2024-05-30', content: BODY } }),
    });
    renderRoute(store, ['InformationDetails', { id: 103 }]);
    await settle();
    // The id goes back as the list gave it: a number stays a number.
    expect(service.sent).toEqual([{ Action: 'notice_getNoticeDetail', token: 'tk-family', notice_id: 103 }]);
    expect(screen.getByText('高血压管理')).toBeTruthy();
    expect(screen.getByText('2024-05-30')).toBeTruthy();
    // This local `page` hides the answer builder of the same name for the rest of the test.
    const page = bodyPage();
    expect(page.scriptsOff).toBe(true);
    expect(page.html).toContain('<h2>血压</h2>');
    expect(page.html).toContain("script-src 'none'");
  });

  test('an id that came as a text goes back as that text', async () => {
    store = signedInStore();
    const service = scriptService({ notice_getNoticeDetail: ok({ data: {} }) });
    renderRoute(store, ['InformationDetails', { id: '12' }]);
    await settle();
    // The match is strict about types, so a screen that turned '12' into the number 12 would fail
    // here.
    expect(service.of('notice_getNoticeDetail')[0]).toMatchObject({ notice_id: '12' });
  });

  test.each<[string, Answer, string]>([
    ['a refusal', refused('该资讯不存在或已下线'), '该资讯不存在或已下线'],
    ['a lost connection', 'network-error', '请求失败，请检查网络后重新再试！'],
    ['a reply without returnValue', { raw: {} }, '请求失败，请检查网络后重新再试！'],
  ])('%s: the toast and the empty view, not a blank page', async (_n, answer, toast) => {
    store = signedInStore();
    scriptService({ notice_getNoticeDetail: answer });
    renderRoute(store, ['InformationDetails', { id: 1 }], { prompts: true });
    await settle();
    expect(toastShown()).toBe(toast);
    expect(screen.getByTestId('article-failed')).toBeTruthy();
    expect(screen.queryByTestId('article-screen')).toBeNull();
  });

  test.each([
    [{ url: 'about:blank', isTopFrame: true }, true, false],
    [{ url: 'data:text/html,x', isTopFrame: true }, true, false],
    [{ url: 'https://x.test/a', isTopFrame: true }, false, true],
    [{ url: 'https://x.test/frame', isTopFrame: false }, false, false],
  ])('a load of %p stays in place: %p; opens the browser: %p', (request, inPlace, opened) => {
    // The stub keeps a real browser from being opened, and clearing it starts the count at zero
    // for each row of the table.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    expect(shouldLoadInPlace(request)).toBe(inPlace);
    // Opening the browser is a side effect of the check itself: a top-frame https load is turned
    // away and opened outside, while the same kind of load in a sub-frame is turned away and opens
    // nothing.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test.each([
    ['<html><head><title>t</title></head><body>x</body></html>', /^<html><head><meta charset/],
    ['<html lang="zh"><body>x</body></html>', /^<html lang="zh"><head><meta charset/],
    ['<p>x</p>', /^<!DOCTYPE html><html><head>.*<body><p>x<\/p><\/body><\/html>$/],
  ])('the page of %p opens links outside and forbids scripts', (content, shape) => {
    const doc = articleDocument(content);
    // The shape pins where the additions go: at the start of an existing head, in a new head right
    // after the html tag with its attributes kept, or in a whole page wrapped round a bare
    // fragment.
    expect(doc).toMatch(shape);
    expect(doc).toContain('<base target="_blank">');
    expect(doc).toContain("script-src 'none'");
  });
});
