/**
 * One request per press: while the task of a press runs, further presses do nothing. The task gets a
 * `release` to call when its request ends without a reply (the request client reports that itself
 * and its promise never settles); otherwise the guard is released when the task's promise settles.
 * `alive` tells whether the screen is still shown, so nothing is done for a screen that has been left.
 */
import { useMemo, useRef } from 'react';
import { useStillShown } from './lifecycle';

export type PressGuard = {
  run: (task: (release: () => void) => Promise<unknown>) => void;
  alive: () => boolean;
};

export function usePressGuard(): PressGuard {
  const busy = useRef(false);
  const mounted = useStillShown();
  return useMemo(
    () => ({
      run(task) {
        if (busy.current) return;
        busy.current = true;
        const release = () => {
          busy.current = false;
        };
        void task(release).finally(release);
      },
      alive: () => mounted.current,
    }),
    [mounted],
  );
}
