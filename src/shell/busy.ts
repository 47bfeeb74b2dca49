import { useCallback, useEffect, useRef, useState } from "react";

export interface Busy {
  /** True from the first press until the task, and the reload it waits for, end. */
  busy: boolean;
  /** Runs the task unless one is already running: a second press sends nothing. */
  guard(task: () => Promise<unknown> | unknown): Promise<void>;
}

/** One task at a time for a screen's buttons, held in a ref so that a double press is caught at once. */
export function useBusy(): Busy {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const guard = useCallback(async (task: () => Promise<unknown> | unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, guard };
}
