/*
 * Checks that a long text survives a key-value store with a size limit per value. Writing cuts the
 * text into numbered entries, reading joins them again, and a rewrite or removal must clear the
 * entries of the earlier value.
 */
import * as SecureStore from "expo-secure-store";

import { sessionStorage } from "../sessionStorage";

/**
 * The cast reaches __items, which is not in the library's types, so the tests can inspect and
 * damage single entries.
 */
const items = (SecureStore as unknown as { __items: Map<string, string> })
  .__items;

describe("session kept in the secure store", () => {
  beforeEach(() => items.clear());

  test("a session larger than the store's 2 KB limit is kept in pieces and read back whole", async () => {
    // The city has 2400 letters of three bytes each in UTF-8, so pieces measured in characters
    // instead of bytes would exceed the limit.
    const session = JSON.stringify({
      token: "x".repeat(5000),
      user: { name: "Awa Koné 😀", city: "ⴰⴳⴰⴷⵉⵔ".repeat(400) },
    });
    await sessionStorage.setItem("sb-app-auth-token", session);
    expect(
      [...items.values()].every(
        (value) => new TextEncoder().encode(value).length <= 2048,
      ),
    ).toBe(true);
    await expect(sessionStorage.getItem("sb-app-auth-token")).resolves.toBe(
      session,
    );
  });

  test("a shorter value replaces a longer one and leaves no pieces behind", async () => {
    await sessionStorage.setItem("k", "y".repeat(4000));
    await sessionStorage.setItem("k", "short");
    await expect(sessionStorage.getItem("k")).resolves.toBe("short");
    expect([...items.keys()].sort()).toEqual(["k.0", "k.n"]);
    await sessionStorage.removeItem("k");
    expect(items.size).toBe(0);
    await expect(sessionStorage.getItem("k")).resolves.toBeNull();
  });

  test("a missing piece reads as no session", async () => {
    await sessionStorage.setItem("k", "z".repeat(4000));
    // With 4000 bytes there are at least two pieces, so k.1 exists. Joining what remains would
    // give a cut-off session.
    items.delete("k.1");
    await expect(sessionStorage.getItem("k")).resolves.toBeNull();
  });
});
