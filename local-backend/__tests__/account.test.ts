/** @jest-environment node */
// Whether an address has an account, as member entry asks.
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";

import { startLocalBackend, type LocalBackend } from "../server";
import { newClient, signedInClient } from "../testClient";

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());

describe("email_has_account", () => {
  test("answers whether an account has the address, in any capitals and spacing", async () => {
    backend.createSession("kofi@example.com", { full_name: "Kofi" });
    const awa = await signedInClient(backend, "awa@example.com");
    for (const [email, expected] of [
      ["kofi@example.com", true],
      ["  KOFI@Example.com ", true],
      ["issa@example.com", false],
      ["", false],
    ] as const) {
      const { data, error } = await awa.rpc("email_has_account", {
        p_email: email,
      });
      expect(error).toBeNull();
      expect(data).toBe(expected);
    }
  });

  test("is refused without a signed-in caller, so addresses cannot be probed with the public key", async () => {
    const { data, error } = await newClient(backend).rpc("email_has_account", {
      p_email: "kofi@example.com",
    });
    expect(data).toBeNull();
    expect(error?.message).toBe("acces_refuse");
  });
});
