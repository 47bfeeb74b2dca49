/*
 * Runs the browser `shareMessage` against a navigator made up for each case, and checks that a
 * missing API, a closed sheet and a refusal all resolve to an outcome instead of rejecting.
 */
import { shareMessage as shareInBrowser } from "../share.web";

// Node has no navigator: each case sets one up.
const global = globalThis as { navigator?: unknown };
afterEach(() => {
  delete global.navigator;
});

describe("in a browser", () => {
  const withShare = (share: (data: ShareData) => Promise<void>) => {
    global.navigator = { share: jest.fn(share) };
  };

  test.each([
    ["no navigator", undefined],
    ["a navigator without share", {}],
  ])("%s: unavailable, without throwing", async (_, navigator) => {
    // `undefined` and `{}` fail at different depths, so both the object and its `share` method
    // must be tested before the call.
    global.navigator = navigator;
    await expect(shareInBrowser("x")).resolves.toBe("unavailable");
  });

  // Both rejections are plain errors that differ only in `name`: "AbortError" means the user
  // closed the sheet, while "NotAllowedError" counts as unavailable.
  test.each([
    ["resolves", () => Promise.resolve(), "completed"],
    [
      "rejects as dismissed",
      () =>
        Promise.reject(Object.assign(new Error("x"), { name: "AbortError" })),
      "dismissed",
    ],
    [
      "is refused",
      () =>
        Promise.reject(
          Object.assign(new Error("x"), { name: "NotAllowedError" }),
        ),
      "unavailable",
    ],
  ] as const)("a share that %s", async (_, share, outcome) => {
    withShare(share);
    await expect(shareInBrowser("Salut # % é")).resolves.toBe(outcome);
    expect(navigator.share).toHaveBeenCalledWith({ text: "Salut # % é" });
  });
});
