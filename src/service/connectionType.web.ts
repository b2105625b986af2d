/**
 * The connection type in a browser, from the browser itself: "none" when it says it is offline, else
 * the type it reports where it reports one (a phone's browser), or "unknown". (The reachability
 * library reads the same two facts in a browser, and would come into the page for that alone.)
 */
type BrowserConnection = { type?: string };

export async function connectionType(): Promise<string> {
  if (typeof navigator === 'undefined') return 'unknown';
  const connection = (navigator as Navigator & { connection?: BrowserConnection }).connection;
  if (navigator.onLine === false || connection?.type === 'none') return 'none';
  return connection?.type ?? 'unknown';
}
