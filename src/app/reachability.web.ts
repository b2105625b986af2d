/**
 * Whether the device is online, in a browser. NetInfo reports "unknown" there, so the browser's own
 * flag and its online and offline events are read instead.
 */

/** Calls `listener` with the current state and each change; the returned function stops. */
export function onReachability(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function' || typeof navigator === 'undefined') {
    return () => undefined;
  }
  const report = () => listener(navigator.onLine !== false);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
