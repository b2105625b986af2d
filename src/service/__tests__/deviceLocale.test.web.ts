// The browser's locale reader itself (the shared test setup routes it through the locale mock).
const { deviceLocale } = jest.requireActual<typeof import('../deviceLocale')>('../deviceLocale');

/**
 * The whole property descriptor is saved before a test replaces `navigator`, so that the same
 * property can be put back afterwards. It is undefined where the global has no `navigator` of its
 * own, and then nothing is restored.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

/**
 * `configurable` must stay true: without it the next case could not redefine the property, nor
 * could `afterEach` restore it.
 */
function browserWith(nav: { languages?: string[]; language?: string }) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

test.each([
  ['the first preferred language', { languages: ['fr-CA', 'en-US'], language: 'en-US' }, 'fr-CA'],
  ['the one language when no list is given', { language: 'zh-Hant-TW' }, 'zh-Hant-TW'],
  ['the one language when the list is empty', { languages: [], language: 'de-DE' }, 'de-DE'],
])('%s', (_case, nav, tag) => {
  browserWith(nav);
  expect(deviceLocale()).toBe(tag);
});

test('a page that names no language falls back to the formatter locale', () => {
  browserWith({});
  expect(deviceLocale()).toBe(Intl.DateTimeFormat().resolvedOptions().locale || 'en');
});
