/** @jest-environment node */
// Every procedure that stores an amount keeps it to its currency's decimals and the ceiling, and
// every name and title must show something and keep to its length.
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

import { startLocalBackend, type LocalBackend } from "../server";
import { signedInClient } from "../testClient";

/**
 * One server serves all the tests of this file. It starts once, and its data is wiped after each
 * test, so a check that counts rows sees only what its own test stored.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());
// The builders below use fixed dates, so the clock is fixed too: on 5 June 2026 the tontine starts
// in five days, the collection closes in twenty-five, and the association began four days ago.
beforeEach(() => backend.setClock("2026-06-05T09:00:00.000Z"));
afterEach(() => backend.reset());

const KOFI = "kofi@example.com";
const AWA = "awa@example.com";
const phone = (email: string, fullName: string) =>
  signedInClient(backend, email, { full_name: fullName });

/**
 * Gives the error message, or null when the call went through. This is the shape of the third
 * column of CASES, so one toBe(word) covers both the accepted and the refused amounts.
 */
async function refusal(
  client: SupabaseClient,
  name: string,
  params: Record<string, unknown>,
): Promise<string | null> {
  const { error } = await client.rpc(name, params);
  return error ? error.message : null;
}

/**
 * The counterpart of refusal, for steps that must succeed: an error is thrown, so a failed
 * preparation stops the test there and not at a later check that would mislead.
 */
async function answer(
  client: SupabaseClient,
  name: string,
  params: Record<string, unknown> = {},
): Promise<unknown> {
  const { data, error } = await client.rpc(name, params);
  if (error) throw new Error(error.message);
  return data;
}

/**
 * A full set of valid parameters. `over` is spread last and replaces whole keys, so a test changes
 * one thing and the rest cannot be the cause of a refusal. A p_members given there takes the place
 * of both people; it is not merged with them.
 */
const tontine = (over: Record<string, unknown> = {}) => ({
  p_name: "Tontine du marché",
  p_amount: 25000,
  p_currency: "XOF",
  p_frequency: "mensuelle",
  p_start_date: "2026-06-10",
  p_members: [
    { name: "Kofi", email: KOFI, currency: "XOF", is_organizer: true },
    { name: "Binta", email: null, currency: "XOF", is_organizer: false },
  ],
  ...over,
});

/**
 * Both amounts are null here, so that a test can set the suggested amount or the goal alone. The
 * organizer comes through p_organizer_name and p_organizer_currency, which is why p_members may
 * stay empty.
 */
const collection = (over: Record<string, unknown> = {}) => ({
  p_title: "Mariage",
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
  ...over,
});

/**
 * Creating an association takes no amount in these parameters; its amounts are tested through the
 * payments of its members.
 */
const association = (over: Record<string, unknown> = {}) => ({
  p_name: "Ressortissants",
  p_description: "",
  p_currency: "XOF",
  p_frequency: "mensuelle",
  p_start_date: "2026-06-01",
  p_organizer_name: "Kofi",
  p_organizer_currency: "XOF",
  p_members: [],
  ...over,
});

// One currency of each kind: the two CFA francs without decimals, the euro with two, the
// Kuwaiti dinar with three. Accepted: null; refused: the word.
const CASES: [currency: string, amount: number, word: string | null][] = [
  ["XOF", 25000, null],
  ["XOF", 25000.5, "montant_invalide"],
  ["XOF", 0.001, "montant_invalide"],
  ["XOF", 1e12, null],
  ["XOF", 1e12 + 1, "montant_invalide"],
  ["XOF", 1e23, "montant_invalide"],
  ["XOF", 0, "montant_invalide"],
  ["XOF", -5, "montant_invalide"],
  ["XAF", 10000, null],
  ["XAF", 0.5, "montant_invalide"],
  ["XAF", 1e12, null],
  ["XAF", 2e12, "montant_invalide"],
  ["EUR", 12.34, null],
  ["EUR", 0.01, null],
  ["EUR", 12.345, "montant_invalide"],
  ["EUR", 1e10, null],
  ["EUR", 1e10 + 0.01, "montant_invalide"],
  ["EUR", 1e306, "montant_invalide"],
  ["KWD", 1.234, null],
  ["KWD", 1.2345, "montant_invalide"],
  ["KWD", 1e9, null],
  ["KWD", 1e9 + 1, "montant_invalide"],
];

/** Kofi's group in `currency`, which Awa joined with its code, giving in `hers`. */
async function joined(
  kind: "collection" | "association",
  currency: string,
  hers = currency,
) {
  // Two accounts with a client each: Kofi creates and confirms, Awa joins and declares.
  const kofi = await phone(KOFI, "Kofi");
  const awa = await phone(AWA, "Awa");
  const terms = { p_currency: currency, p_organizer_currency: currency };
  const id = await answer(
    kofi,
    `create_${kind}`,
    kind === "collection" ? collection(terms) : association(terms),
  );
  // Taking the first row is right only because the data is wiped between tests, which leaves the
  // group just created as the only one. The table names follow from `kind` as well: "collection"
  // gives "collections" here and "collection_members" below.
  const code = String(backend.db.rows(`${kind}s`)[0].invite_code);
  await answer(awa, `join_${kind}`, {
    p_code: code,
    p_name: "Awa",
    p_currency: hers,
  });
  // The confirming calls name a member by the id of this row, while the declaring calls name the
  // group and take the member from the signed-in account. Tests therefore need both `id` and
  // `member`.
  const member = backend.db
    .rows<{ id: string; email: string }>(`${kind}_members`)
    .find((row) => row.email === AWA)!;
  return { kofi, awa, id, member };
}

describe("amounts, per currency", () => {
  test.each(CASES)(
    "create_tontine in %s: %p → %p",
    async (currency, amount, word) => {
      const kofi = await phone(KOFI, "Kofi");
      // Both people take the currency under test, so the amount is the only thing that can be
      // refused.
      const members = [
        { name: "Kofi", email: KOFI, currency, is_organizer: true },
        { name: "Binta", email: null, currency, is_organizer: false },
      ];
      expect(
        await refusal(
          kofi,
          "create_tontine",
          tontine({
            p_amount: amount,
            p_currency: currency,
            p_members: members,
          }),
        ),
      ).toBe(word);
      // Refused before anything is stored.
      expect(backend.db.rows("tontines")).toHaveLength(word === null ? 1 : 0);
    },
  );

  test.each(CASES)(
    "create_collection in %s, as suggested amount and as goal: %p → %p",
    async (currency, amount, word) => {
      const kofi = await phone(KOFI, "Kofi");
      const terms = { p_currency: currency, p_organizer_currency: currency };
      // The amount is first sent as the suggestion, in mode "suggere", then alone as the goal, in
      // the default mode "libre". Each call must give the same word by itself.
      expect(
        await refusal(
          kofi,
          "create_collection",
          collection({ ...terms, p_mode: "suggere", p_suggested: amount }),
        ),
      ).toBe(word);
      expect(
        await refusal(
          kofi,
          "create_collection",
          collection({ ...terms, p_goal: amount }),
        ),
      ).toBe(word);
      // Each accepted call makes its own collection, so 12.34 EUR leaves two rows, while 12.345
      // EUR is refused twice and leaves none.
      expect(backend.db.rows("collections")).toHaveLength(
        word === null ? 2 : 0,
      );
    },
  );

  test.each(CASES)(
    "a contribution in %s, declared and confirmed: %p → %p",
    async (currency, amount, word) => {
      const { kofi, awa, id, member } = await joined("collection", currency);
      // Awa declares for herself, then Kofi confirms the same amount for her. Both ways in are
      // checked because a limit kept by only one of them would let the other store the amount.
      expect(
        await refusal(awa, "declare_contribution", {
          p_collection: id,
          p_amount: amount,
        }),
      ).toBe(word);
      expect(
        await refusal(kofi, "confirm_contribution", {
          p_member: member.id,
          p_amount: amount,
        }),
      ).toBe(word);
      // One row, not two: confirming settles the contribution already declared instead of adding
      // another. After a refused amount, neither call may have left a row.
      expect(backend.db.rows("contributions")).toHaveLength(
        word === null ? 1 : 0,
      );
    },
  );

  test.each(CASES)(
    "an association payment in %s, declared and confirmed: %p → %p",
    async (currency, amount, word) => {
      const { kofi, awa, id, member } = await joined("association", currency);
      expect(
        await refusal(awa, "declare_association_payment", {
          p_association: id,
          p_period: 0,
          p_amount: amount,
        }),
      ).toBe(word);
      // The same period, 0, is used as in the declaration, so both calls concern one payment of
      // one member.
      expect(
        await refusal(kofi, "confirm_association_payment", {
          p_member: member.id,
          p_period: 0,
          p_amount: amount,
        }),
      ).toBe(word);
      // As with contributions, declaring and confirming end in a single row for that member and
      // period.
      expect(backend.db.rows("association_payments")).toHaveLength(
        word === null ? 1 : 0,
      );
    },
  );

  test("the journal writes every decimal a currency has", async () => {
    // The dinar has three decimals, so a text cut to two would show 1 234,57 and fail here.
    const { kofi, member } = await joined("collection", "KWD");
    await answer(kofi, "confirm_contribution", {
      p_member: member.id,
      p_amount: 1234.567,
    });
    const lines = backend.db
      .rows<{ message: string }>("collection_journal")
      .map((row) => row.message);
    // On an array, toContain asks for one entry equal to the whole text, so the grouping space,
    // the decimal comma and the final stop must match exactly.
    expect(lines).toContain("Participation de Awa confirmée : 1 234,567 KWD.");
  });

  // The total is kept in the collection's currency, so Awa's euros are converted before they are
  // added. 1e306 is still a finite number, but times 655.957 it passes the largest one JavaScript
  // can hold, about 1.8e308, and the sum would become Infinity.
  test("a collection's confirmed total stays a number: 1e306 euros are refused, the largest ones add up", async () => {
    // Kofi's collection in francs, Awa giving in euros.
    const { kofi, id, member } = await joined("collection", "XOF", "EUR");
    expect(
      await refusal(kofi, "confirm_contribution", {
        p_member: member.id,
        p_amount: 1e306,
      }),
    ).toBe("montant_invalide");
    await answer(kofi, "confirm_contribution", {
      p_member: member.id,
      p_amount: 1e10,
    });
    // The organizer has a member row too, although p_members was empty, and can have a
    // contribution of his own confirmed.
    const me = backend.db
      .rows<{ id: string; email: string }>("collection_members")
      .find((row) => row.email === KOFI)!;
    // This is the ceiling for francs, as 1e10 above is the one for euros, so the total adds the
    // largest amount of each kind.
    await answer(kofi, "confirm_contribution", {
      p_member: me.id,
      p_amount: 1e12,
    });
    // The expected sum is 7,559,570,000,000, well below 2^53, so it is a whole number held exactly
    // and toBe can compare it without a tolerance.
    const [row] = (await answer(kofi, "my_collections")) as {
      id: string;
      total_confirmed: number;
    }[];
    expect(row.id).toBe(id);
    // 10^10 euros at 655.957 francs each, and 10^12 francs.
    expect(row.total_confirmed).toBe(6_559_570_000_000 + 1_000_000_000_000);
  });
});

const INVISIBLE = [
  "\u200b\u200b",
  " \u200c\u200d ",
  "\u2060",
  "\ufeff",
  "\u00a0\u200b",
];

describe("names and titles", () => {
  test.each(INVISIBLE)(
    "a group title of only %j is refused as an empty one",
    async (blank) => {
      const kofi = await phone(KOFI, "Kofi");
      // Each kind of group has its own word for a missing title, and an invisible title must give
      // that same word, so the three are checked apart.
      expect(
        await refusal(kofi, "create_tontine", tontine({ p_name: blank })),
      ).toBe("nom_tontine_manquant");
      expect(
        await refusal(
          kofi,
          "create_collection",
          collection({ p_title: blank }),
        ),
      ).toBe("titre_manquant");
      expect(
        await refusal(
          kofi,
          "create_association",
          association({ p_name: blank }),
        ),
      ).toBe("nom_association_manquant");
    },
  );

  test.each(INVISIBLE)(
    "a person's name of only %j is refused as an empty one",
    async (blank) => {
      const kofi = await phone(KOFI, "Kofi");
      // A person without an address, as typed in by an organizer. The tontine call also needs
      // is_organizer, which is added where it is used.
      const offline = [{ name: blank, email: null, currency: "XOF" }];
      // Kofi's own entry is valid, so the refusal can only come from the second person.
      expect(
        await refusal(
          kofi,
          "create_tontine",
          tontine({
            p_members: [
              {
                name: "Kofi",
                email: KOFI,
                currency: "XOF",
                is_organizer: true,
              },
              { ...offline[0], is_organizer: false },
            ],
          }),
        ),
      ).toBe("nom_manquant");
      expect(
        await refusal(
          kofi,
          "create_collection",
          collection({ p_members: offline }),
        ),
      ).toBe("nom_manquant");
      expect(
        await refusal(
          kofi,
          "create_association",
          association({ p_organizer_name: blank }),
        ),
      ).toBe("nom_manquant");
      expect(await refusal(kofi, "update_my_name", { p_name: blank })).toBe(
        "nom_manquant",
      );
      // The two calls that add a member need an existing group, so a valid one is created first,
      // through `answer`, which throws if that creation is refused.
      const tontineId = await answer(kofi, "create_tontine", tontine());
      expect(
        await refusal(kofi, "add_tontine_member", {
          p_tontine: tontineId,
          p_name: blank,
          p_email: null,
          p_currency: "XOF",
        }),
      ).toBe("nom_manquant");
      const collectionId = await answer(
        kofi,
        "create_collection",
        collection(),
      );
      expect(
        await refusal(kofi, "add_collection_member", {
          p_collection: collectionId,
          p_name: blank,
          p_email: null,
          p_currency: "XOF",
        }),
      ).toBe("nom_manquant");
    },
  );

  test("a name with a joiner inside something visible stays as typed", async () => {
    const kofi = await phone(KOFI, "Kofi");
    const id = await answer(
      kofi,
      "create_tontine",
      tontine({ p_name: "  👨\u200d👩\u200d👧 Famille  " }),
    );
    expect(
      backend.db.rows<{ id: string; name: string }>("tontines")[0],
    ).toMatchObject({ id, name: "👨\u200d👩\u200d👧 Famille" });
  });

  // The wording is PostgreSQL's own for a varchar(n) column, compared in full, so the limit named
  // in the message is checked as well.
  const TOO_LONG = (max: number) =>
    `value too long for type character varying(${max})`;
  const of = (length: number) => "a".repeat(length);

  // The last number of each row is an index into `calls` below. The two lists must keep the same
  // order: a row added or moved in one has to be added or moved in the other.
  test.each<[string, number, number]>([
    ["a tontine's name", 100, 0],
    ["a collection's title", 100, 1],
    ["a collection's beneficiary", 100, 2],
    ["a collection's message", 500, 3],
    ["an association's name", 100, 4],
    ["an association's description", 500, 5],
    ["a member typed in a tontine", 80, 6],
    ["a participant typed in a collection", 80, 7],
    ["an organizer's own name", 100, 8],
    ["an account's name", 100, 9],
  ])("%s keeps up to %i characters", async (_field, max, which) => {
    const kofi = await phone(KOFI, "Kofi");
    // Only the second person's name varies. The organizer stays valid, so the limit of 80 is
    // measured on a typed member.
    const person = (name: string) => [
      { name: "Kofi", email: KOFI, currency: "XOF", is_organizer: true },
      { name, email: null, currency: "XOF", is_organizer: false },
    ];
    const calls: [string, (text: string) => Record<string, unknown>][] = [
      ["create_tontine", (text) => tontine({ p_name: text })],
      ["create_collection", (text) => collection({ p_title: text })],
      ["create_collection", (text) => collection({ p_beneficiary: text })],
      ["create_collection", (text) => collection({ p_description: text })],
      ["create_association", (text) => association({ p_name: text })],
      ["create_association", (text) => association({ p_description: text })],
      ["create_tontine", (text) => tontine({ p_members: person(text) })],
      [
        "create_collection",
        (text) =>
          collection({
            p_members: [{ name: text, email: null, currency: "XOF" }],
          }),
      ],
      ["create_association", (text) => association({ p_organizer_name: text })],
      ["update_my_name", (text) => ({ p_name: text })],
    ];
    const [name, params] = calls[which];
    // One character over comes first: for a limit of 80, 81 letters must be refused with
    // "varying(80)". The same call is then made twice at exactly the limit, with emoji and with
    // letters.
    expect(await refusal(kofi, name, params(of(max + 1)))).toBe(TOO_LONG(max));
    // Characters, not UTF-16 units: an emoji counts once.
    expect(await refusal(kofi, name, params("😀".repeat(max)))).toBeNull();
    expect(await refusal(kofi, name, params(of(max)))).toBeNull();
  });

  test("an optional text with nothing visible in it is stored empty", async () => {
    const kofi = await phone(KOFI, "Kofi");
    // Unlike a title, these two fields may be empty, so invisible text in them is accepted but
    // must not be kept as it came.
    await answer(
      kofi,
      "create_collection",
      collection({ p_beneficiary: "\u200b", p_description: " \ufeff " }),
    );
    expect(backend.db.rows("collections")[0]).toMatchObject({
      beneficiary: "",
      description: "",
    });
  });
});
