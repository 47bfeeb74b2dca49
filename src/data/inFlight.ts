// Reloads that are under way, known by the function that starts them. A screen that gains focus
// joins one already running rather than downloading the same list a second time: going back from
// a group screen whose own reload has not answered yet would otherwise fetch the list twice.
// Kept apart from the stores so that the focus hooks stay off the sign-in screen's path.

const running = new WeakMap<object, Promise<void>>();

/** Records `run` as the run under way of `reload` until it settles; answers `run`. */
export function track(reload: object, run: Promise<void>): Promise<void> {
  const tracked = run.finally(() => {
    if (running.get(reload) === tracked) running.delete(reload);
  });
  running.set(reload, tracked);
  return tracked;
}

/** The run of `reload` under way, if it is a tracked one; else a new run. */
export function joinReload(reload: () => unknown): unknown {
  return running.get(reload) ?? reload();
}
