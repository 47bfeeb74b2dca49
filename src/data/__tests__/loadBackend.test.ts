/*
 * Checks how the client gets loaded and when a stored session has to be assumed. The first test
 * uses its own copy of the loader, so its load state stays apart from the copy imported here,
 * which serves the second group with a spied store.
 */
import { SESSION_STORAGE_KEY } from "../backendConfig";
import { mayHoldSession } from "../loadBackend";
import { sessionStorage } from "../sessionStorage";

describe("loading the client", () => {
  test("a failed load is tried again; those waiting hear of the client before its callers, a faulty one apart", async () => {
    // Counts runs of the factory below. The first throws and the second returns the client, so 2
    // at the end means one retry and no further load.
    let attempts = 0;
    const client = { auth: {} };
    jest.doMock("../backendEntry", () => {
      attempts += 1;
      if (attempts === 1) throw new Error("the file did not arrive");
      return { backendClient: client };
    });
    let loader!: typeof import("../loadBackend");
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loader = require("../loadBackend");
    });
    const heard: string[] = [];
    loader.whenBackendLoaded(() => {
      throw new Error("a listener's own fault");
    });
    loader.whenBackendLoaded(() => heard.push("session listener"));
    const cancelled = loader.whenBackendLoaded(() => heard.push("cancelled"));
    cancelled();

    await expect(loader.loadBackend()).rejects.toThrow(
      "the file did not arrive",
    );
    expect(heard).toEqual([]);
    // Set before the retry, so that the faulty listener's error waits in a fake timer until the
    // test runs it inside an expect.
    jest.useFakeTimers();
    await loader.loadBackend().then(() => heard.push("caller"));
    expect(heard).toEqual(["session listener", "caller"]);
    // The listener's fault is reported apart, not in the load.
    expect(() => jest.runOnlyPendingTimers()).toThrow("a listener's own fault");
    jest.useRealTimers();

    // Loaded once: the same client, and a late listener hears at once.
    expect(await loader.loadBackend()).toBe(client);
    expect(attempts).toBe(2);
    loader.whenBackendLoaded((loaded) =>
      heard.push(loaded === client ? "late" : "another client"),
    );
    expect(heard.at(-1)).toBe("late");
  });
});

describe("whether the device may hold a session", () => {
  test.each([
    ["nothing kept", false, async (): Promise<string | null> => null],
    ["a session kept", true, async (): Promise<string | null> => "{}"],
    [
      "a store that cannot be read",
      true,
      async (): Promise<string | null> => {
        // A failed read counts as true: only a store that answers null rules a session out.
        throw new Error("keychain locked");
      },
    ],
  ] as const)("%s: %s", async (_what, expected, read) => {
    const getItem = jest
      .spyOn(sessionStorage, "getItem")
      .mockImplementation(read);
    expect(await mayHoldSession()).toBe(expected);
    expect(getItem).toHaveBeenCalledWith(SESSION_STORAGE_KEY);
  });
});
