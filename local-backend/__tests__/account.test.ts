/** @jest-environment node */
// Whether an address has an account, as member entry asks.
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";

import { startLocalBackend, type LocalBackend } from "../server";
import { newClient, signedInClient } from "../testClient";

/**
 * Shared by every test here and not reset between them, so accounts and rows made by one test are
 * still there for the next.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());

describe("email_has_account", () => {
  test("answers whether an account has the address, in any capitals and spacing", async () => {
    // Gives Kofi an account without needing a client for him; Awa does the asking. No account is
    // made for Issa, hence the false below.
    backend.createSession("kofi@example.com", { full_name: "Kofi" });
    const awa = await signedInClient(backend, "awa@example.com");
    // An empty address answers false rather than failing.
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
    // The first test has already given this address an account, yet the answer is null with an
    // error, not true or false.
    const { data, error } = await newClient(backend).rpc("email_has_account", {
      p_email: "kofi@example.com",
    });
    expect(data).toBeNull();
    expect(error?.message).toBe("acces_refuse");
  });
});

describe("update_my_name", () => {
  test("renames the caller's rows in every group kind, trimmed, and nobody else's", async () => {
    const awa = await signedInClient(backend, "awa@example.com");
    const db = backend.db;
    // Rows go straight into the tables with just the columns this test needs. The capitals in
    // Awa's address check that her rows are found whatever the case.
    db.rows("tontine_members").push(
      { id: "t-awa", email: "AWA@example.com", name: "Awa" },
      { id: "t-kofi", email: "kofi@example.com", name: "Kofi" },
    );
    db.rows("collection_members").push({
      id: "c-awa",
      email: "awa@example.com",
      name: "Awa",
    });
    // The second row has the caller's old name but no e-mail: it must stay as it is, since rows
    // are matched by address and not by name.
    db.rows("association_members").push(
      { id: "a-awa", email: "awa@example.com", name: "Awa" },
      { id: "a-none", email: null, name: "Awa" },
    );
    // The outer spaces go and the double space inside stays: "  Awa  Koné " becomes "Awa  Koné".
    const { error } = await awa.rpc("update_my_name", {
      p_name: "  Awa  Koné ",
    });
    expect(error).toBeNull();
    const names = [
      "tontine_members",
      "collection_members",
      "association_members",
    ]
      .flatMap((table) => db.rows(table))
      .map((row) => [row.id, row.name]);
    // Compares the full content of the three tables, in table order then insertion order, so a row
    // left there by an earlier test would make this fail.
    expect(names).toEqual([
      ["t-awa", "Awa  Koné"],
      ["t-kofi", "Kofi"],
      ["c-awa", "Awa  Koné"],
      ["a-awa", "Awa  Koné"],
      ["a-none", "Awa"],
    ]);
  });

  // Blank text and a number are refused with the same word; the first column just fills the test's
  // title.
  test.each([
    ["an empty name", "   ", "nom_manquant"],
    ["a name that is no text", 12, "nom_manquant"],
  ])("refuses %s", async (_case, name, word) => {
    const awa = await signedInClient(backend, "awa2@example.com");
    const { error } = await awa.rpc("update_my_name", { p_name: name });
    expect(error?.message).toBe(word);
  });

  test("is refused without a signed-in caller", async () => {
    const { error } = await newClient(backend).rpc("update_my_name", {
      p_name: "Awa",
    });
    expect(error?.message).toBe("acces_refuse");
  });
});
