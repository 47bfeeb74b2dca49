/*
 * Checks that a reload already running is shared by those who join it, and that a finished or
 * failed one is not. The first tests wrap a plain function with track and compare the promises
 * joinReload returns; the last drives the same mechanism through the useListReload hook. The
 * reload function itself is the key, so joining must use the very function that was tracked.
 * Promises are held open by hand to keep a run under way while the test looks at it.
 */
import { act, renderHook } from "@testing-library/react-native";

import { joinReload, track } from "../inFlight";
import { useListReload, type LoadResult } from "../reload";

/** A load whose answers the test hands out one by one. */
function heldLoads() {
  const pending: ((result: LoadResult) => void)[] = [];
  const load = jest.fn(
    () => new Promise<LoadResult>((resolve) => pending.push(resolve)),
  );
  // Answers go out oldest first, and calling this with no load pending throws, since shift then
  // gives undefined.
  const answer = (data: unknown) => pending.shift()!({ data, error: null });
  return { load, answer };
}

/** `start` as a store hands it out: each run recorded under the function itself. */
function trackedReload(start: () => Promise<void>) {
  // The function passes itself as the key, which works because the constant is assigned before
  // anyone can call it.
  const reload = (): Promise<void> => track(reload, start());
  return reload;
}

test("a tracked reload under way is joined; once it ended, joining starts a new one", async () => {
  // The placeholder is replaced as soon as start runs, because a promise runs its executor
  // synchronously.
  let finish = () => {};
  const start = jest.fn(
    () => new Promise<void>((resolve) => (finish = resolve)),
  );
  const reload = trackedReload(start);
  const first = reload();
  expect(joinReload(reload)).toBe(first);
  expect(joinReload(reload)).toBe(first);
  expect(start).toHaveBeenCalledTimes(1);
  finish();
  // The run must have settled before the next join, or that join would return the first promise
  // and start would stay at one call.
  await first;
  void joinReload(reload);
  expect(start).toHaveBeenCalledTimes(2);
});

test("a failed run is forgotten as well", async () => {
  const start = jest
    .fn<Promise<void>, []>()
    .mockRejectedValueOnce(new Error("down"))
    .mockResolvedValue(undefined);
  const reload = trackedReload(start);
  await expect(reload()).rejects.toThrow("down");
  await joinReload(reload);
  expect(start).toHaveBeenCalledTimes(2);
});

test("a function that is not tracked is simply called each time", () => {
  const plain = jest.fn();
  joinReload(plain);
  joinReload(plain);
  expect(plain).toHaveBeenCalledTimes(2);
});

test("a store's refresh is tracked: joining it while it loads asks the backend nothing more", async () => {
  const { load, answer } = heldLoads();
  const { result } = renderHook(() =>
    useListReload<number>({
      load,
      fromRow: (row: never) => row as number,
      loadFailed: "Impossible de charger les données.",
    }),
  );
  let running!: Promise<void>;
  // The braces keep the promise out of the callback's return value. Returned, it would make act
  // asynchronous and wait on a load that is still held.
  act(() => {
    running = result.current.refresh();
  });
  expect(joinReload(result.current.refresh)).toBe(running);
  expect(load).toHaveBeenCalledTimes(1);
  // Answering and awaiting inside act lets the hook's state updates be applied before the list is
  // read.
  await act(async () => {
    answer([1, 2]);
    await running;
  });
  expect(result.current.list).toEqual([1, 2]);
  // A direct refresh always asks again.
  act(() => void result.current.refresh());
  expect(load).toHaveBeenCalledTimes(2);
  // Settles the second load too, so no state update is left pending when the test ends.
  await act(async () => answer([3]));
});
