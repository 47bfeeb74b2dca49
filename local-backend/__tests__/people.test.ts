/** @jest-environment node */
// Whose member row is whose: the one rule every group kind uses.
import { describe, expect, it } from "@jest/globals";

import { callerRow, isCallerRow } from "../contracts/people";
import { Database } from "../database";
import type { CallContext } from "../registry";

/**
 * The account the cases below compare rows against; its address is already in lower case without
 * spaces.
 */
const ANA = { id: "user-ana", email: "ana@example.com", user_metadata: {} };

/**
 * Builds a context around the given user, null meaning no session. A new Database per call keeps
 * the cases from sharing stored rows.
 */
const ctx = (user: CallContext["user"]): CallContext => ({
  user,
  db: new Database(),
  now: () => new Date(),
});

describe("isCallerRow", () => {
  it.each([
    ["a row linked to the caller", { user_id: "user-ana", email: null }, true],
    [
      "a row linked to the caller, under another address",
      { user_id: "user-ana", email: "old@example.com" },
      true,
    ],
    [
      "an unlinked row with the caller's e-mail",
      { user_id: null, email: "ana@example.com" },
      true,
    ],
    [
      "an unlinked row with the caller's e-mail in capitals and spaces",
      { user_id: null, email: " Ana@Example.COM " },
      true,
    ],
    [
      "another account's row with the caller's e-mail",
      { user_id: "user-bo", email: "ana@example.com" },
      false,
    ],
    [
      "an unlinked row with another e-mail",
      { user_id: null, email: "bo@example.com" },
      false,
    ],
    ["a row without e-mail or account", { user_id: null, email: null }, false],
  ])("%s: %p", (_name, row, expected) => {
    expect(isCallerRow(ctx(ANA), row)).toBe(expected);
  });

  it("nobody's row for a call without a session", () => {
    expect(
      isCallerRow(ctx(null), { user_id: null, email: "ana@example.com" }),
    ).toBe(false);
  });

  it("callerRow finds the caller's row and skips another account's with the same e-mail", () => {
    const rows = [
      { id: 1, user_id: "user-bo", email: "ana@example.com" },
      { id: 2, user_id: null, email: "ana@example.com" },
    ];
    // Row 1 comes first and has the right address but is linked to user-bo, so the search must go
    // on to row 2.
    expect(callerRow(ctx(ANA), rows)?.id).toBe(2);
    // With row 1 alone there is no match, and the answer must be null: toBeNull does not accept
    // undefined.
    expect(callerRow(ctx(ANA), rows.slice(0, 1))).toBeNull();
  });
});
