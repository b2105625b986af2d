/**
 * The three lifecycle patterns screens need, written once: work done when a screen is shown, whether
 * the screen is still shown when a reply arrives, and the latest value of a prop for a callback that
 * must stay the same across renders.
 */
import { useEffect, useLayoutEffect, useRef, type EffectCallback, type RefObject } from 'react';

/**
 * Runs `effect` once, when the component is first shown, with what that render saw; its cleanup runs
 * when the component goes. With `again`, it runs once more (after the previous cleanup) each time
 * `again` changes, as a retry counter does.
 */
export function useMountEffect(effect: EffectCallback, again?: unknown): void {
  const latest = useLatest(effect);
  useEffect(() => latest.current(), [latest, again]);
}

/** True from the moment the component is shown until it goes: a reply that arrives later is dropped. */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The value of the latest render, for callbacks that are made once and must not read a stale one. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
