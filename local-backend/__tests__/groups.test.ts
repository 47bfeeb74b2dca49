/** @jest-environment node */
// The collection and association contracts' rules that only other people's phones meet.
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  test,
} from "@jest/globals";
import type { SupabaseClient } from "@supabase/supabase-js";

import { currentPeriod } from "../contracts/associations";
import { startLocalBackend, type LocalBackend } from "../server";
import { newClient, signedInClient } from "../testClient";

/**
 * One server serves the whole file and is reset after each test. Several tests count rows or take
 * row 0 of a table, so they depend on that reset, and no id, invite code or session may be carried
 * from one test to the next.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());
// The fixtures hold fixed dates, so the server's clock is pinned too. On 5 June 2026 the
// collection's deadline of 30 June is still ahead, and the association begun on 1 January is in
// period 5. On the real clock, creating a collection would be refused once that deadline had
// passed.
beforeEach(() => backend.setClock("2026-06-05T09:00:00.000Z"));
afterEach(() => backend.reset());

const phone = (email: string, fullName: string) =>
  signedInClient(backend, email, { full_name: fullName });

/**
 * Hands back the client's raw result, where a refusal sits in `error` instead of being thrown.
 * Tests that expect a refusal go through here and read its message or code.
 */
async function call(
  client: SupabaseClient,
  name: string,
  params: Record<string, unknown> = {},
) {
  return client.rpc(name, params);
}

/**
 * For steps that must succeed: a refusal becomes a thrown error carrying the server's message, so
 * a failed setup stops the test there and not at a later, misleading assertion.
 */
async function answer(
  client: SupabaseClient,
  name: string,
  params: Record<string, unknown> = {},
): Promise<unknown> {
  const { data, error } = await call(client, name, params);
  if (error) throw new Error(error.message);
  return data;
}

/**
 * The organizer is named by p_organizer_name, not listed in p_members, so a collection made from
 * this has exactly one member row. The account deletion test counts on that.
 */
const collection = (title: string) => ({
  p_title: title,
  p_beneficiary: "",
  p_description: "",
  p_currency: "XOF",
  p_mode: "libre",
  p_suggested: null,
  p_goal: null,
  p_deadline: "2026-06-30",
  p_hide_amounts: false,
  p_whatsapp: true,
  p_organizer_name: "Kofi",
  p_organizer_currency: "XOF",
  p_members: [],
});

const association = (name: string) => ({
  p_name: name,
  p_description: "",
  p_currency: "XOF",
  p_frequency: "mensuelle",
  p_start_date: "2026-01-01",
  p_organizer_name: "Kofi",
  p_organizer_currency: "XOF",
  p_members: [],
});

describe("who sees what", () => {
  test("an outsider sees neither the groups nor their journals, and cannot act on them", async () => {
    const kofi = await phone("kofi@example.com", "Kofi");
    const outsider = await phone("zoe@example.com", "Zoé");
    // Both groups exist before the outsider looks, so the empty lists below mean that rows are
    // hidden, not that there are none.
    const collectionId = await answer(
      kofi,
      "create_collection",
      collection("Mariage"),
    );
    const associationId = await answer(
      kofi,
      "create_association",
      association("Amicale"),
    );

    expect(await answer(outsider, "my_collections")).toEqual([]);
    expect(await answer(outsider, "my_associations")).toEqual([]);
    // The tables are also read directly, without the my_* procedures. Hidden rows are left out
    // silently: the read succeeds with an empty list. The table's name goes into the comparison so
    // that a failure says which one leaked.
    for (const table of [
      "collections",
      "collection_members",
      "collection_journal",
      "associations",
      "association_journal",
    ]) {
      const { data, error } = await outsider.from(table).select("*");
      expect([table, error, data]).toEqual([table, null, []]);
    }
    // Ids are real and parameters well formed, with 5 as the current period, so what remains to
    // refuse is the caller. `as const` keeps each name paired with its own parameters in the
    // types.
    for (const [name, params] of [
      ["declare_contribution", { p_collection: collectionId, p_amount: 100 }],
      ["close_collection", { p_collection: collectionId }],
      [
        "declare_association_payment",
        { p_association: associationId, p_period: 5, p_amount: 100 },
      ],
      ["close_association", { p_association: associationId }],
    ] as const) {
      expect((await call(outsider, name, params)).error?.message).toBe(
        "acces_refuse",
      );
    }
  });

  test("a call without a session is refused, and lists nothing", async () => {
    const anonymous = newClient(backend);
    expect(
      (await call(anonymous, "create_collection", collection("Mariage"))).error
        ?.message,
    ).toBe("acces_refuse");
    expect(await answer(anonymous, "my_associations")).toEqual([]);
  });

  test("a misspelt parameter finds no procedure", async () => {
    const kofi = await phone("kofi@example.com", "Kofi");
    // Parameter names are part of how a procedure is found: `p_nom` in place of `p_name` gives
    // PostgREST's "function not found" code, not a complaint about a missing value.
    const { error } = await call(kofi, "join_collection", {
      p_code: "ABCDEF",
      p_nom: "Kofi",
      p_currency: "XOF",
    });
    expect(error?.code).toBe("PGRST202");
  });
});

describe("invite codes", () => {
  test("six capitals or digits, never the same for two groups of either kind", async () => {
    const kofi = await phone("kofi@example.com", "Kofi");
    for (let i = 0; i < 10; i++) {
      await answer(kofi, "create_collection", collection(`Collecte ${i}`));
      await answer(kofi, "create_association", association(`Amicale ${i}`));
    }
    // Codes of both kinds are pooled before counting: ten collections and ten associations must
    // give a set of 20. Checking each table by itself would miss a collection and an association
    // sharing a code.
    const codes = [
      ...backend.db.rows("collections"),
      ...backend.db.rows("associations"),
    ].map((row) => row.invite_code);
    expect(codes).toHaveLength(20);
    expect(new Set(codes).size).toBe(20);
    for (const code of codes) expect(code).toMatch(/^[A-Z0-9]{6}$/);
  });

  test("a typed code in small letters still opens its group", async () => {
    const kofi = await phone("kofi@example.com", "Kofi");
    const id = await answer(kofi, "create_association", association("Amicale"));
    const code = String(backend.db.rows("associations")[0].invite_code);
    const awa = await phone("awa@example.com", "Awa");
    expect(
      await answer(awa, "join_association", {
        p_code: code.toLowerCase(),
        p_name: "Awa",
        p_currency: "XOF",
      }),
    ).toBe(id);
    // The same code in its exact letters is unknown to the other kind, so an association's code
    // never opens a collection.
    expect(
      (
        await call(awa, "join_collection", {
          p_code: code,
          p_name: "Awa",
          p_currency: "XOF",
        })
      ).error?.message,
    ).toBe("code_inconnu");
  });
});

describe("account deletion", () => {
  test("refused while the account organizes an open collection or association, allowed once both are closed", async () => {
    const kofi = await phone("kofi@example.com", "Kofi");
    const id = await answer(kofi, "create_collection", collection("Mariage"));
    const club = await answer(
      kofi,
      "create_association",
      association("Amicale"),
    );
    expect((await call(kofi, "delete_my_account")).error?.message).toBe(
      "tontine_en_cours",
    );
    // The groups are closed one at a time to show that either kind is enough to block the
    // deletion. With only the association left open the answer is the same, and the account is
    // still there.
    await answer(kofi, "close_collection", { p_collection: id });
    // An open association alone keeps the account: nobody else could confirm, close or delete it.
    expect((await call(kofi, "delete_my_account")).error?.message).toBe(
      "tontine_en_cours",
    );
    expect(backend.db.userByEmail("kofi@example.com")).not.toBeNull();
    await answer(kofi, "close_association", { p_association: club });
    expect((await call(kofi, "delete_my_account")).error).toBeNull();
    // The groups keep the name, no longer tied to the account.
    const rows = [
      ...backend.db.rows("collection_members"),
      ...backend.db.rows("association_members"),
    ];
    // Two rows, one per group, since Kofi was the only member of each. The name stays for the
    // group's history while user_id becomes null.
    expect(rows.map((row) => [row.name, row.user_id])).toEqual([
      ["Kofi", null],
      ["Kofi", null],
    ]);
  });
});

describe("current period", () => {
  // The cast lets a test give only the two fields the calculation needs. If currentPeriod came to
  // read another field, it would get undefined here without a type error.
  const started = (frequency: string, start_date: string) =>
    ({ frequency, start_date }) as Parameters<typeof currentPeriod>[0];

  // Periods count from 0, and a day the month lacks rolls over into the next one. From 31 January,
  // one month later is "31 February", which is 3 March in 2026, so 2 March at 23:59:59 is still
  // period 0. Likewise 29 February plus a year falls on 1 March 2025. Before the start the result
  // is negative.
  test.each([
    ["mensuelle", "2026-01-01", "2026-06-05T09:00:00.000Z", 5],
    ["mensuelle", "2026-01-31", "2026-03-02T23:59:59.000Z", 0],
    ["mensuelle", "2026-01-31", "2026-03-03T00:00:00.000Z", 1],
    ["trimestrielle", "2025-11-01", "2026-02-01T00:00:00.000Z", 1],
    ["annuelle", "2024-02-29", "2025-02-28T12:00:00.000Z", 0],
    ["annuelle", "2024-02-29", "2025-03-01T00:00:00.000Z", 1],
    ["mensuelle", "2026-07-01", "2026-06-05T09:00:00.000Z", -1],
  ])("%s from %s, on %s: period %i", (frequency, start, now, period) => {
    expect(currentPeriod(started(frequency, start), new Date(now))).toBe(
      period,
    );
  });
});

describe("payment destinations of an association", () => {
  // Spaces and a leading + are accepted; six digits are too few and sixteen too many. The last row
  // has the same ten digits as the first, so its hyphens alone cause the refusal.
  test.each([
    ["07 48 26 19 53", null],
    ["+225 07 48 26 19 53", null],
    ["0748261953", null],
    ["07 48 26", "numero_invalide"],
    ["1234567890123456", "numero_invalide"],
    ["07-48-26-19-53", "numero_invalide"],
  ])("the number %j as the forms write it: %s", async (number, refusal) => {
    const kofi = await phone("kofi@example.com", "Kofi");
    const id = String(
      await answer(kofi, "create_association", association("Amicale")),
    );
    const { error } = await call(kofi, "set_association_payment_methods", {
      p_association: id,
      p_methods: [{ method: "Orange Money", number }],
    });
    expect(error?.message ?? null).toBe(refusal);
  });
});

describe("deadline of a collection", () => {
  // The clock stands at 5 June 2026, 09:00 UTC: still 4 June west of Greenwich.
  test.each([
    ["2026-06-05", null],
    ["2026-06-04", null],
    ["2026-06-03", "date_passee"],
  ])("a deadline on %s: %s", async (deadline, refusal) => {
    // Yesterday's date passes because it is still today somewhere: at 09:00 UTC on 5 June it is
    // 21:00 on 4 June at UTC-12. Nowhere is it still 3 June, so that date is refused.
    const kofi = await phone("kofi@example.com", "Kofi");
    const { error } = await call(kofi, "create_collection", {
      ...collection("Mariage"),
      p_deadline: deadline,
    });
    expect(error?.message ?? null).toBe(refusal);
  });
});
