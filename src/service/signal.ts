/**
 * `createSignal`: the one small event of the app, for a screen handing a result back to the one below
 * it, for app events between modules, and for the host's events. Listeners are told in the order they
 * started listening; one that stops while a value is handed out is still told of that value.
 */
export type Signal<T> = {
  emit(value: T): void;
  /** Returns the function that stops listening (calling it again does nothing). */
  listen(listener: (value: T) => void): () => void;
  /** How many listen now. */
  size(): number;
};

export function createSignal<T>(): Signal<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    size: () => listeners.size,
  };
}
