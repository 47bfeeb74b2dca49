// The state behind a screen test's stand-in store: replaced as a reload would, and read by the
// stand-in hooks through useSyncExternalStore so that a change renders the screen again.
import { useSyncExternalStore } from "react";

export interface StandInState<S> {
  get(): S;
  /** Changes the state and renders every reader again. */
  set(change: Partial<S>): void;
  /** Back to the initial state, without rendering (between tests). */
  reset(): void;
  /** The state, for a stand-in hook. */
  use(): S;
}

export function standInState<S extends object>(
  initial: () => S,
): StandInState<S> {
  let state = initial();
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get: () => state,
    set(change) {
      state = { ...state, ...change };
      for (const listener of [...listeners]) listener();
    },
    reset() {
      state = initial();
    },
    use: () => useSyncExternalStore(subscribe, () => state),
  };
}
