/*
 * Checks that in a browser the push functions answer on their own: registration resolves to a
 * fixed word, there is no last tap, and subscribing hands back a stop function. The notification
 * library is replaced by bare mocks so that calls into it can be ruled out.
 */
import * as Notifications from "expo-notifications";

import {
  lastNotificationTap,
  onNotificationTap,
  registerForPush,
} from "../push.web";

jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const N = jest.mocked(Notifications);

test("in a browser registration answers indisponible at once and asks for nothing", async () => {
  await expect(registerForPush()).resolves.toBe("indisponible");
  expect(N.getPermissionsAsync).not.toHaveBeenCalled();
  expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
});

test("in a browser there is no tap to open and nothing to listen to", async () => {
  await expect(lastNotificationTap()).resolves.toBeNull();
  // Must be callable even with no listener behind it; undefined here would make stop() throw.
  const stop = onNotificationTap(() => {});
  expect(() => stop()).not.toThrow();
  expect(N.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  expect(N.setNotificationHandler).not.toHaveBeenCalled();
});
