/** @jest-environment node */
// A call that changes nothing (the same declaration again, a confirmation of what is confirmed, the
// same destinations saved again) answers a success and writes no journal line: a person who
// presses again after a lost answer does not make the journal say it twice.
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  expect,
  test,
} from "@jest/globals";
import type { SupabaseClient } from "@supabase/supabase-js";

import { startLocalBackend, type LocalBackend } from "../server";
import { signedInClient } from "../testClient";

/**
 * One backend serves the whole file, started once by beforeAll, so the hooks below have to bring
 * every case back to the same state.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());
// The last test moves the clock, so each case is put back to the same instant: 5 June 2026, before
// the collection's deadline of 30 June and on the tontine's start date.
beforeEach(() => backend.setClock("2026-06-05T09:00:00.000Z"));
// The cases count matching lines over a whole journal table, without filtering by group, so rows
// left by an earlier case would be added to the count.
afterEach(() => backend.reset());

/**
 * The Supabase client reports a refusal in `error` instead of throwing. Throwing here matters for
 * the counts: if the second of two calls were refused, the journal would still hold one line and
 * the case would pass without the repeat having succeeded.
 */
async function answer(
  client: SupabaseClient,
  name: string,
  params: Record<string, unknown>,
): Promise<unknown> {
  const { data, error } = await client.rpc(name, params);
  if (error) throw new Error(error.message);
  return data;
}

/**
 * A function and not a value, because `backend` is assigned only in beforeAll, after the file has
 * loaded.
 */
const kofi = () =>
  signedInClient(backend, "kofi@example.com", { full_name: "Kofi" });

/**
 * Reads the backend's own table and not an answer to the client, so the count does not depend on
 * what a signed-in user is shown.
 */
const lines = (table: string) =>
  backend.db.rows<{ message: string }>(table).map((row) => row.message);

/**
 * Two different destinations, needed to build lists with the same content in a different order.
 */
const WAVE = { method: "Wave", number: "0701020304" };
const ORANGE = { method: "Orange Money", number: "0748261953" };

/**
 * Creates a collection without further members and gives both ids the cases need: declaring takes
 * the collection's id, confirming takes a member's.
 */
async function ownCollection(client: SupabaseClient) {
  const id = String(
    await answer(client, "create_collection", {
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
    }),
  );
  // create_collection answers only the collection's id, so the member's id is looked up in the
  // table. If no row were found, reading `member.id` below would throw and stop the case.
  const member = backend.db
    .rows<{ id: string; collection_id: string }>("collection_members")
    .find((row) => row.collection_id === id)!;
  return { id, member: member.id };
}

/**
 * The association's counterpart of ownCollection: the same two ids, found the same way through
 * `association_id`.
 */
async function ownAssociation(client: SupabaseClient) {
  const id = String(
    await answer(client, "create_association", {
      p_name: "Amicale",
      p_description: "",
      p_currency: "XOF",
      p_frequency: "mensuelle",
      p_start_date: "2026-01-01",
      p_organizer_name: "Kofi",
      p_organizer_currency: "XOF",
      p_members: [],
    }),
  );
  const member = backend.db
    .rows<{ id: string; association_id: string }>("association_members")
    .find((row) => row.association_id === id)!;
  return { id, member: member.id };
}

// Each case: the calls in order, then how many lines the change writes in the journal.
test.each<{
  /**
   * `calls` returns nothing because a case is judged by the journal alone. `matching` is a part of
   * the message, not all of it, so it must be specific enough to leave out other lines in the same
   * table.
   */
  name: string;
  table: string;
  calls: (client: SupabaseClient) => Promise<void>;
  matching: string;
  count: number;
}>([
  {
    name: "a collection's declaration repeated with the same amount",
    table: "collection_journal",
    matching: "déclare avoir donné",
    count: 1,
    // The first 5000 writes the line; the second finds the same amount and adds none, hence 1.
    calls: async (client) => {
      const { id } = await ownCollection(client);
      for (const amount of [5000, 5000])
        await answer(client, "declare_contribution", {
          p_collection: id,
          p_amount: amount,
        });
    },
  },
  {
    name: "a collection's declaration changed to another amount",
    table: "collection_journal",
    matching: "déclare avoir donné",
    count: 2,
    // The counterpart of the case above: 5000 then 6000 gives 2 lines, which shows that a
    // declaration is not simply journalled the first time only.
    calls: async (client) => {
      const { id } = await ownCollection(client);
      for (const amount of [5000, 6000])
        await answer(client, "declare_contribution", {
          p_collection: id,
          p_amount: amount,
        });
    },
  },
  {
    name: "a collection's confirmation of what is confirmed",
    table: "collection_journal",
    matching: "Participation de",
    count: 1,
    // Confirms without any declaration before it, so the single line comes from the first
    // confirmation.
    calls: async (client) => {
      const { member } = await ownCollection(client);
      for (let i = 0; i < 2; i++)
        await answer(client, "confirm_contribution", {
          p_member: member,
          p_amount: 5000,
        });
    },
  },
  {
    name: "an association's declaration repeated with the same amount",
    table: "association_journal",
    matching: "déclare avoir versé",
    count: 1,
    // Association, period and amount are the same in both calls, so the second has nothing to
    // change.
    calls: async (client) => {
      const { id } = await ownAssociation(client);
      for (let i = 0; i < 2; i++)
        await answer(client, "declare_association_payment", {
          p_association: id,
          p_period: 5,
          p_amount: 2000,
        });
    },
  },
  {
    name: "an association's confirmation of what is confirmed",
    table: "association_journal",
    matching: "Versement de",
    count: 1,
    calls: async (client) => {
      const { member } = await ownAssociation(client);
      for (let i = 0; i < 2; i++)
        await answer(client, "confirm_association_payment", {
          p_member: member,
          p_period: 5,
          p_amount: 2000,
        });
    },
  },
  {
    name: "an association's confirmation changed to another amount",
    table: "association_journal",
    matching: "Versement de",
    count: 2,
    // Member and period stay the same and only the amount goes from 2000 to 2500: a confirmation
    // can be corrected, and the journal tells both amounts.
    calls: async (client) => {
      const { member } = await ownAssociation(client);
      for (const amount of [2000, 2500])
        await answer(client, "confirm_association_payment", {
          p_member: member,
          p_period: 5,
          p_amount: amount,
        });
    },
  },
  {
    name: "a tontine's destinations saved again unchanged",
    table: "journal",
    matching: "Moyens de paiement mis à jour.",
    count: 1,
    calls: async (client) => {
      const id = await ownTontine(client);
      for (let i = 0; i < 2; i++)
        await answer(client, "set_tontine_payment_methods", {
          p_tontine: id,
          p_methods: [WAVE],
        });
    },
  },
  {
    name: "a tontine's destinations saved in another order",
    table: "journal",
    matching: "Moyens de paiement mis à jour.",
    count: 2,
    // The order of the list is part of what is saved: swapping the same two entries is a change
    // and writes a second line, so a comparison that ignored order would break this case.
    calls: async (client) => {
      const id = await ownTontine(client);
      for (const methods of [
        [WAVE, ORANGE],
        [ORANGE, WAVE],
      ])
        await answer(client, "set_tontine_payment_methods", {
          p_tontine: id,
          p_methods: methods,
        });
    },
  },
])("$name: $count line(s)", async ({ table, calls, matching, count }) => {
  // All the calls are awaited before the journal is read; one still running could add its line
  // after the count.
  await calls(await kofi());
  expect(lines(table).filter((line) => line.includes(matching))).toHaveLength(
    count,
  );
});

/**
 * Gives only the id, since destinations are saved for the tontine as a whole and no member id is
 * needed. Being a function declaration, it can stand below the table that uses it.
 */
async function ownTontine(client: SupabaseClient): Promise<string> {
  return String(
    await answer(client, "create_tontine", {
      p_name: "Tontine du marché",
      p_amount: 10000,
      p_currency: "XOF",
      p_frequency: "mensuelle",
      p_start_date: "2026-06-05",
      p_members: [
        {
          name: "Kofi",
          email: "kofi@example.com",
          currency: "XOF",
          is_organizer: true,
        },
        { name: "Awa", email: null, currency: "XOF", is_organizer: false },
      ],
    }),
  );
}

test("the same declaration again keeps the row's time as it was", async () => {
  const client = await kofi();
  const { id } = await ownCollection(client);
  await answer(client, "declare_contribution", {
    p_collection: id,
    p_amount: 5000,
  });
  const [first] = backend.db.rows<{ updated_at: string }>("contributions");
  // Keeps the string itself before the second call, so the comparison holds even if the store
  // changes the row object in place.
  const stamped = first.updated_at;
  // Without this hour's step a rewritten row would get the same time again, and the test could not
  // tell it from an untouched one.
  backend.setClock("2026-06-05T10:00:00.000Z");
  await answer(client, "declare_contribution", {
    p_collection: id,
    p_amount: 5000,
  });
  // Comparing the whole table also shows that the repeat did not add a second contribution.
  expect(backend.db.rows<{ updated_at: string }>("contributions")).toEqual([
    expect.objectContaining({ updated_at: stamped }),
  ]);
});
