/**
 * When the main tabs fetch the code of the other screens ahead of their first use. On a phone that
 * code is in the app already and is only run ahead, once the tabs have settled and a little later.
 */
import { InteractionManager } from 'react-native';

/** How long after the tabs have settled the other screens' code is run. */
export const PRELOAD_DELAY_MS = 2000;

/** Runs `preload` at that moment; the returned function cancels it. */
export function schedulePreload(preload: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const task = InteractionManager.runAfterInteractions(() => {
    timer = setTimeout(preload, PRELOAD_DELAY_MS);
  });
  return () => {
    task.cancel();
    if (timer !== undefined) clearTimeout(timer);
  };
}
