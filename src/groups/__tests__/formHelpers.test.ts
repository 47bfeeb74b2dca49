/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded after the request recorder is in place */
import { recordRequests } from "../../../jest/storeHarness";
import type * as TestBackendModule from "../../../jest/localBackend";
import type * as BackendModule from "../../data/backend";
import type * as LanguageModule from "../../data/language";
import type * as EntryModule from "../memberEntry";

/**
 * Imports are hoisted above this call, so the modules under test are loaded with require further
 * down. The type-only imports disappear when compiled and load nothing early.
 */
const { rpcBodies } = recordRequests();

/**
 * The alias drops the use prefix, which React's lint rule would take for a hook called outside a
 * component.
 */
const { useTestBackend: startTestBackend } =
  require("../../../jest/localBackend") as typeof TestBackendModule;
const { setLang } = require("../../data/language") as typeof LanguageModule;
const { backendClient } = require("../../data/backend") as typeof BackendModule;
const {
  accountExists,
  frenchDateIn,
  MEMBER_TEXT,
  parseAmount,
  parseFrenchDate,
} = require("../memberEntry") as typeof EntryModule;

const server = startTestBackend();

// The frenchDateIn cases install fake timers. Left in place, they could stall the requests that
// the accountExists cases wait for.
afterEach(() => {
  setLang("fr");
  jest.useRealTimers();
});

describe("parseAmount", () => {
  // Spaces are dropped wherever they stand, be they plain, no-break, narrow, thin, tab or newline,
  // and one comma or dot is the decimal mark. A dot does not group thousands, so "1.000" is 1. A
  // blank field reads as 0, not as an error.
  it.each([
    ["1 500", 1500],
    ["1\u00a0500", 1500],
    ["1\u202f500", 1500],
    ["1\t500\n", 1500],
    ["1\u2009500", 1500],
    ["25 000", 25000],
    ["12,5", 12.5],
    ["12.5", 12.5],
    ["1 000,50", 1000.5],
    ["1.000", 1],
    ["", 0],
    ["   ", 0],
    [",5", 0.5],
    ["12,", 12],
    ["-3", -3],
    ["1e3", 1000],
  ])("%j reads as %p", (typed, expected) => {
    expect(parseAmount(typed)).toBe(expected);
  });

  // A refusal is NaN, which a caller can tell from the 0 of a blank field. Number() alone would
  // accept "0x10", "0b11" and "0o7" and turn "1e400" into Infinity, so these need a check of their
  // own.
  it.each([
    "1,000,000",
    "1.000,5",
    "1,250,5",
    "1e400",
    "-1e400",
    "0x10",
    "0b11",
    "0o7",
    "Infinity",
    "NaN",
    "12 FCFA",
    ".",
    ",",
    "1..2",
    "١٢",
    "e5",
  ])("%j is not a number", (typed) => {
    expect(parseAmount(typed)).toBeNaN();
  });
});

describe("parseFrenchDate", () => {
  // Day and month may have one digit but the year needs four. The year 0050 is there because the
  // Date constructor maps years 0 to 99 onto the 1900s, which would give 1950.
  it.each([
    ["29/02/2024", "2024-02-29"],
    ["1/2/2026", "2026-02-01"],
    ["  05/06/2026 \n", "2026-06-05"],
    ["31/12/2026", "2026-12-31"],
    ["01/01/0050", "0050-01-01"],
    ["29/02/2000", "2000-02-29"],
    ["30/04/2026", "2026-04-30"],
  ])("%j gives %s", (typed, expected) => {
    expect(parseFrenchDate(typed)).toBe(expected);
  });

  // The right shape is not enough: a Date would roll 31/02/2026 over to 3 March. 1900 has no 29
  // February because it divides by 100 but not by 400, unlike 2000 in the accepted list.
  it.each([
    "31/02/2026",
    "29/02/2026",
    "29/02/1900",
    "31/04/2026",
    "00/01/2026",
    "01/00/2026",
    "01/13/2026",
    "01/02/26",
    "01-02-2026",
    "01.02.2026",
    "001/02/2026",
    "01/02/20260",
    "1 /2/2026",
    "٠١/٠٢/٢٠٢٦",
    "",
    "hier",
  ])("%j gives nothing", (typed) => {
    expect(parseFrenchDate(typed)).toBeNull();
  });
});

describe("frenchDateIn", () => {
  // Months count from 0 in the Date constructor, so the first row is 25 February 2026. Seven days
  // on is day 32 of a 28-day month, hence 4 March.
  it.each([
    [new Date(2026, 1, 25, 9, 30), 7, "04/03/2026"],
    [new Date(2026, 1, 25, 9, 30), 0, "25/02/2026"],
    [new Date(2026, 11, 20, 23, 59), 14, "03/01/2027"],
    [new Date(2024, 1, 28, 0, 1), 1, "29/02/2024"],
    // Across the spring clock change west of Greenwich.
    [new Date(2026, 2, 7, 0, 30), 1, "08/03/2026"],
  ])("on %p, %p days ahead is %s", (now, days, expected) => {
    // frenchDateIn takes only a number of days and reads the clock itself, so the clock is pinned
    // first.
    jest.useFakeTimers({ now });
    expect(frenchDateIn(days)).toBe(expected);
  });
});

describe("accountExists", () => {
  beforeEach(async () => {
    // Kofi is the account being asked about, while Awa is the one signed in and asking.
    server.backend.createSession("kofi@example.com", { full_name: "Kofi" });
    await server.signInAs("awa@example.com", "Awa");
  });

  it("asks the backend about the given address and answers true only for an account", async () => {
    await expect(accountExists("kofi@example.com")).resolves.toBe(true);
    await expect(accountExists("nobody@example.com")).resolves.toBe(false);
    // Comparing the last two bodies keeps requests sent earlier out of the check.
    expect(rpcBodies("email_has_account").slice(-2)).toEqual([
      { p_email: "kofi@example.com" },
      { p_email: "nobody@example.com" },
    ]);
  });

  it("fails with its own sentence, not the backend's, when the check cannot be made", async () => {
    server.backend.faults.fail("rpc:email_has_account", {
      status: 500,
      code: "XX000",
      message: "connection reset",
    });
    await expect(accountExists("kofi@example.com")).rejects.toThrow(
      "Vérification impossible. Vérifiez votre connexion internet, puis réessayez.",
    );
    // The sentence follows the language at the moment it is read, so the same property answers in
    // English after the switch.
    setLang("en");
    expect(MEMBER_TEXT.checkFailed).toBe(
      "Could not check. Check your internet connection, then try again.",
    );
  });

  // Only the boolean true means an account. Truthy answers such as "true", 1 or [true] count as
  // none, so a loose truth test would break these cases.
  it.each([["true"], [1], [{ exists: true }], [[true]], [null]])(
    "takes the answer %j as no account",
    async (data) => {
      jest
        .spyOn(backendClient, "rpc")
        .mockResolvedValue({ data, error: null } as never);
      await expect(accountExists("kofi@example.com")).resolves.toBe(false);
    },
  );

  it("fails with its own sentence when the call itself throws", async () => {
    // Here rpc throws instead of resolving with an error field; the caller must still see the same
    // sentence.
    jest.spyOn(backendClient, "rpc").mockImplementation(() => {
      throw new TypeError("fetch failed");
    });
    await expect(accountExists("kofi@example.com")).rejects.toThrow(
      MEMBER_TEXT.checkFailed,
    );
  });
});
