/**
 * The connection type in a browser. The reachability library cannot tell the type there and reports
 * "unknown"; a browser that says it is offline has no connection at all. The library is asked only
 * after a failed exchange, so it loads then, in a bundle of its own, and stays out of the first page
 * load; when its bundle cannot be fetched either, the answer is the library's own "unknown".
 */
type Fetch = typeof import('@react-native-community/netinfo').fetch;

let library: Promise<Fetch> | null = null;

function reachabilityFetch(): Promise<Fetch> {
  library ??= import('@react-native-community/netinfo').then(
    (m) => m.fetch,
    (error: unknown) => {
      // The next failed exchange tries again.
      library = null;
      throw error;
    },
  );
  return library;
}

/** Fetches the library's bundle ahead, with the other bundles, so that it answers also offline. */
export function preloadConnectionType(): Promise<void> {
  return reachabilityFetch().then(() => undefined);
}

export async function connectionType(): Promise<string> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  let fetchState: Fetch;
  try {
    fetchState = await reachabilityFetch();
  } catch {
    return 'unknown';
  }
  const state = await fetchState();
  return state.type;
}
