/*
 * Runs push registration against mocked device, configuration and notification modules, with the
 * backend call spied on. The order under test is device check, channel, permission, token, then
 * registration with the backend. Defaults set before each test describe the path where everything
 * succeeds, and each test overrides the one step it is about. Failures split in two: from the
 * token request onwards they turn into a status, while earlier ones reach the caller as a
 * rejection.
 */
import * as Notifications from "expo-notifications";

import { backendClient } from "../../data/backend";
import { setLang } from "../../data/language";
import { registerForPush } from "../push";

const device = { isDevice: true };

jest.mock("expo-device", () => ({
  // A getter, so the value is read at each access and a test can change it after the module under
  // test has been imported.
  get isDevice() {
    return device.isDevice;
  },
}));

jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { eas: { projectId: "projet-velunda" } } },
    easConfig: null,
  },
}));

jest.mock("expo-notifications", () => ({
  AndroidImportance: { HIGH: 6, DEFAULT: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const N = jest.mocked(Notifications);

// Read before the per-test mocks are reset: it is set once, when the module loads.
const handler = N.setNotificationHandler.mock.calls[0]?.[0] ?? null;

const granted = { granted: true, status: "granted" } as never;
const refused = { granted: false, status: "denied" } as never;
const undetermined = { granted: false, status: "undetermined" } as never;

let rpc: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps mocked results, which is why each default is set again below:
  // a failure arranged by one test would otherwise carry over to the next.
  jest.clearAllMocks();
  setLang("fr");
  device.isDevice = true;
  N.setNotificationChannelAsync.mockResolvedValue(null);
  N.getPermissionsAsync.mockResolvedValue(granted);
  N.requestPermissionsAsync.mockResolvedValue(granted);
  N.getExpoPushTokenAsync.mockResolvedValue({
    type: "expo",
    data: "ExponentPushToken[abc]",
  });
  rpc = jest
    .spyOn(backendClient, "rpc")
    .mockResolvedValue({ data: null, error: null } as never);
});

afterEach(() => setLang("fr"));

describe("foreground presentation", () => {
  test("set once at load: banner, list and sound, badge untouched", async () => {
    expect(handler).not.toBeNull();
    // The handler ignores which notification it gets, so an empty object will do.
    await expect(handler!.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

describe("registerForPush", () => {
  test("not a physical device: indisponible at once, no channel, no permission asked", async () => {
    // The check comes before everything else, so a simulator never shows a permission prompt.
    device.isDevice = false;
    await expect(registerForPush()).resolves.toBe("indisponible");
    expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(N.getPermissionsAsync).not.toHaveBeenCalled();
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(rpc).not.toHaveBeenCalled();
  });

  test("permission already granted: no request, the channel set, the token registered", async () => {
    await expect(registerForPush()).resolves.toBe("active");
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith("default", {
      name: "Rappels et confirmations",
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
    });
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: "projet-velunda",
    });
    expect(rpc).toHaveBeenCalledTimes(1);
    const [name, params] = rpc.mock.calls[0];
    expect(name).toBe("register_push_token");
    expect(params).toEqual({
      p_token: "ExponentPushToken[abc]",
      p_platform: "android",
      p_lang: "fr",
    });
    // The equality above ignores keys whose value is undefined; listing the keys rules those out
    // as well.
    expect(Object.keys(params)).toEqual(["p_token", "p_platform", "p_lang"]);
  });

  test("in English the channel and the registration follow the language", async () => {
    // The language is read when registering, not when the module loads, so a change made after
    // import still applies.
    setLang("en");
    await expect(registerForPush()).resolves.toBe("active");
    expect(N.setNotificationChannelAsync.mock.calls[0][1]).toMatchObject({
      name: "Reminders and confirmations",
    });
    expect(rpc.mock.calls[0][1]).toMatchObject({ p_lang: "en" });
  });

  // The last column is the expected number of backend registrations. A prompt left unanswered
  // counts as a refusal, and neither case goes on to ask for a token.
  test.each([
    ["granted on request", granted, "active", 1],
    ["refused on request", refused, "refusee", 0],
    ["left undetermined", undetermined, "refusee", 0],
  ] as const)(
    "permission not yet given, %s: %s",
    async (_case, answer, status, registrations) => {
      N.getPermissionsAsync.mockResolvedValue(undetermined);
      N.requestPermissionsAsync.mockResolvedValue(answer);
      await expect(registerForPush()).resolves.toBe(status);
      expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(rpc).toHaveBeenCalledTimes(registrations);
      if (status === "refusee")
        expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
    },
  );

  // Four ways to fail once permission is granted, all ending in the same status. The backend can
  // fail in two shapes, an error inside a resolved answer or a rejected call, and both have to be
  // handled.
  test.each([
    [
      "the token request fails",
      () => N.getExpoPushTokenAsync.mockRejectedValue(new Error("no project")),
    ],
    [
      "the token is empty",
      () =>
        N.getExpoPushTokenAsync.mockResolvedValue({ type: "expo", data: "" }),
    ],
    [
      "the backend answers an error",
      () => rpc.mockResolvedValue({ data: null, error: { message: "boom" } }),
    ],
    [
      "the call fails",
      () => rpc.mockRejectedValue(new TypeError("Network request failed")),
    ],
  ])("%s: indisponible", async (_case, arrange) => {
    arrange();
    await expect(registerForPush()).resolves.toBe("indisponible");
  });

  test("no token, no registration", async () => {
    N.getExpoPushTokenAsync.mockRejectedValue(new Error("no project"));
    await registerForPush();
    expect(rpc).not.toHaveBeenCalled();
  });

  // These steps come before the token request and their errors are not turned into a status, so a
  // caller has to handle a rejection as well as the returned values.
  test.each([
    [
      "creating the channel",
      () =>
        N.setNotificationChannelAsync.mockRejectedValue(new Error("channel")),
    ],
    [
      "reading the permission",
      () => N.getPermissionsAsync.mockRejectedValue(new Error("permission")),
    ],
    [
      "requesting the permission",
      () => {
        // The prompt is reached only when permission is not already granted, so the default has to
        // be overridden first.
        N.getPermissionsAsync.mockResolvedValue(undetermined);
        N.requestPermissionsAsync.mockRejectedValue(new Error("permission"));
      },
    ],
  ])(
    "a failure while %s ends with that failure and no status",
    async (_case, arrange) => {
      arrange();
      await expect(registerForPush()).rejects.toThrow();
      expect(rpc).not.toHaveBeenCalled();
    },
  );
});
