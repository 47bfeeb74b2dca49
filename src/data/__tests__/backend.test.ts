/*
 * Checks what happens when the backend modules are loaded: whether the address and key count as
 * configured, and that token refresh is tied to the app's state. Both depend on work done at load
 * time, so each test loads fresh copies inside isolateModules after preparing the environment or
 * the AppState spy.
 */
import { AppState } from "react-native";

describe("backend client", () => {
  test.each([
    ["https://x.example.com", "key", true],
    ["https://x.example.com", "", false],
    ["http://x.example.com", "key", false],
    ["", "key", false],
    ["not a url", "key", false],
  ])(
    "address %j with key %j counts as configured: %s",
    (url, key, configured) => {
      // The configured flag is a value fixed when its module loads. Without a fresh registry, the
      // second row would get the module cached by the first and its address would go unnoticed.
      jest.isolateModules(() => {
        process.env.EXPO_PUBLIC_BACKEND_URL = url;
        process.env.EXPO_PUBLIC_BACKEND_KEY = key;
        const config =
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require("../backendConfig") as typeof import("../backendConfig");
        expect(config.isBackendConfigured).toBe(configured);
        // The client is made all the same: its calls fail as against a missing server.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const backend = require("../backend") as typeof import("../backend");
        expect(backend.backendClient).toBeDefined();
      });
    },
  );

  test("automatic refresh follows the foreground", () => {
    const listeners: ((state: string) => void)[] = [];
    jest
      .spyOn(AppState, "addEventListener")
      .mockImplementation((_type, listener) => {
        listeners.push(listener as (state: string) => void);
        return { remove: jest.fn() } as never;
      });
    // The spy on addEventListener has to come first, because the client registers its listener
    // while loading; the length check below shows that it does so once.
    jest.isolateModules(() => {
      const { backendClient } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require("../backend") as typeof import("../backend");
      const start = jest
        .spyOn(backendClient.auth, "startAutoRefresh")
        .mockResolvedValue();
      const stop = jest
        .spyOn(backendClient.auth, "stopAutoRefresh")
        .mockResolvedValue();
      expect(listeners).toHaveLength(1);
      // "inactive" stops the refresh just as "background" does, so these four states give two
      // stops and two starts.
      for (const state of ["background", "active", "inactive", "active"])
        listeners[0](state);
      expect(stop).toHaveBeenCalledTimes(2);
      expect(start).toHaveBeenCalledTimes(2);
    });
  });
});
