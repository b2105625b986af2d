/**
 * The browser's locale tag: its first preferred language, as a phone's first system language. Read
 * from the page itself, so the browser build carries no native-module layer for it.
 */
export function deviceLocale(): string {
  try {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return nav?.languages?.[0] || nav?.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}
