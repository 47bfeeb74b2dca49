import mockAsyncStorage from "@react-native-async-storage/async-storage/jest/async-storage-mock";
import { TEST_BACKEND_PORT } from "./testPort";

// Node's own HTTP client: kept aside by our environment, or by Expo's setup under the node environment.
const holder = globalThis as unknown as {
  __node?: Record<string, unknown>;
  originalfetch?: unknown;
};
if (holder.__node) Object.assign(globalThis, holder.__node);
else if (typeof holder.originalfetch === "function")
  Object.assign(globalThis, { fetch: holder.originalfetch });
// supabase-js looks for a WebSocket class at creation.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as unknown as { WebSocket: unknown }).WebSocket = require("ws");

jest.mock("@react-native-async-storage/async-storage", () => mockAsyncStorage);
jest.mock("expo-contacts", () => ({
  requestPermissionsAsync: jest.fn(async () => ({
    status: "denied",
    granted: false,
  })),
  presentContactPickerAsync: jest.fn(async () => null),
  Fields: { Emails: "emails", Name: "name" },
}));

// The keychain as an in-memory map, with the platform's limit on value size.
jest.mock("expo-secure-store", () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (new TextEncoder().encode(value).length > 2048)
        throw new Error("value too large for the secure store");
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The app's client talks to this worker's local backend (started by the tests that need it).
process.env.EXPO_PUBLIC_BACKEND_URL = `http://127.0.0.1:${TEST_BACKEND_PORT}`;
process.env.EXPO_PUBLIC_BACKEND_KEY = "test-public-key";
