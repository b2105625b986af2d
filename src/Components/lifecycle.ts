/**
 * The lifecycle patterns screens need, written once: work done when a screen is shown, whether the
 * screen is still shown when a reply arrives, the latest value of a prop for a callback that must stay
 * the same across renders, and whether something has been true at least once.
 */
import { useEffect, useLayoutEffect, useRef, useState, type EffectCallback, type RefObject } from 'react';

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

/**
 * True from the first render in which `now` is true, and from then on. Set while rendering, so that
 * render already draws what it shows.
 */
export function useOnceTrue(now: boolean): boolean {
  const [was, setWas] = useState(now);
  if (now && !was) setWas(true);
  return was || now;
}
