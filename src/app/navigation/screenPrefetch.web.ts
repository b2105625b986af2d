/**
 * When the main tabs fetch the code of the other screens, in a browser: at the first idle moment
 * after the tabs are drawn (soon, whatever the page is doing), so that every screen opens also once
 * the network has gone, right after the home has shown. A page served by the app's offline worker
 * fetches nothing ahead: the worker keeps every bundle of the build on the device already.
 */

/** The longest wait for an idle moment once the tabs are drawn, in ms. */
export const PRELOAD_IDLE_BOUND_MS = 300;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Whether the page is served by an active offline worker. */
function servedOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null;
}

/** Runs `preload` at that moment (or never, under the worker); the returned function cancels it. */
export function schedulePreload(preload: () => void): () => void {
  if (servedOffline()) return () => undefined;
  const idle = globalThis as IdleWindow;
  let idleHandle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // After the frame that draws the tabs, then at the first idle moment.
  const frame = requestAnimationFrame(() => {
    if (idle.requestIdleCallback) idleHandle = idle.requestIdleCallback(preload, { timeout: PRELOAD_IDLE_BOUND_MS });
    else timer = setTimeout(preload, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idleHandle !== undefined) idle.cancelIdleCallback?.(idleHandle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
