/**
 * One request per press: while the task of a press runs, further presses do nothing; the guard is
 * released when the task's promise settles (every request answers with a result, so it always does).
 * `alive` tells whether the screen is still shown, so nothing is done for a screen that has been left.
 */
import { useMemo, useRef } from 'react';
import { useStillShown } from './lifecycle';

export type PressGuard = {
  run: (task: () => Promise<unknown>) => void;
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
        void task().finally(() => {
          busy.current = false;
        });
      },
      alive: () => mounted.current,
    }),
    [mounted],
  );
}
