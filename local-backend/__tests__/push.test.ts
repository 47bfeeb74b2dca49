/** @jest-environment node */
// Push registration: a token is attached to the signed-in caller, the last one to register it.
import { afterAll, beforeAll, expect, test } from "@jest/globals";

import type { PushToken } from "../contracts/push";
import { startLocalBackend, type LocalBackend } from "../server";
import { newClient, signedInClient } from "../testClient";

/**
 * One backend serves the whole file and is not reset between tests, so the accounts and the token
 * row of the first test are still there when the refusals run.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());

/**
 * Reads the stored rows straight from the database, past any client, and keeps three fields so
 * that toEqual does not depend on the others.
 */
const tokens = () =>
  backend.db
    .state<PushToken[]>("push_tokens", () => [])
    .map((row) => ({
      token: row.token,
      user: row.user_id,
      lang: row.lang,
    }));

test("a token belongs to whoever registered it last, with their language", async () => {
  const awa = await signedInClient(backend, "awa@example.com");
  const kofi = await signedInClient(backend, "kofi@example.com");
  const args = { p_token: "ExponentPushToken[abc]", p_platform: "android" };
  expect(
    (await awa.rpc("register_push_token", { ...args, p_lang: "fr" })).error,
  ).toBeNull();
  // Same token, second caller: Kofi's call must take the existing row over. The list then holds
  // one row with his id and "pt", not a second row beside Awa's "fr".
  expect(
    (await kofi.rpc("register_push_token", { ...args, p_lang: "pt" })).error,
  ).toBeNull();
  const kofiId = backend.db.userByEmail("kofi@example.com")?.id;
  expect(tokens()).toEqual([
    { token: "ExponentPushToken[abc]", user: kofiId, lang: "pt" },
  ]);
});

test.each([
  ["no caller", null, "t1"],
  ["an empty token", "awa@example.com", "  "],
  ["a token that is not text", "awa@example.com", 42],
])("refused: %s", async (_case, email, token) => {
  const client = email
    ? await signedInClient(backend, email)
    : newClient(backend);
  const { error } = await client.rpc("register_push_token", {
    p_token: token,
    p_platform: "android",
    p_lang: "fr",
  });
  // Without a session the refusal is about access, even though "t1" is a usable token. With a
  // session the token itself is refused: two spaces count as empty, and 42 is not text.
  expect(error?.message).toBe(email ? "jeton_invalide" : "acces_refuse");
});
