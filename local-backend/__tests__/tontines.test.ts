/** @jest-environment node */
// The tontine contract's rules, as a client meets them.
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  test,
} from "@jest/globals";
import type { SupabaseClient } from "@supabase/supabase-js";

import { defineAccountDeletionStep } from "../contracts/account";
import { refuse } from "../registry";
import { startLocalBackend, type LocalBackend } from "../server";
import { newClient, signedInClient } from "../testClient";

/**
 * Shared by the whole file: one server is started once, and its data is wiped between tests.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());
// Each test signs its people up again and counts rows from zero, so accounts or tontines left by
// an earlier test would break it.
afterEach(() => backend.reset());

const AWA = "awa@example.com";
const BINTA = "binta@example.com";
const CHEIKH = "cheikh@example.com";
const DIENE = "diene@example.com";

interface People {
  awa: SupabaseClient;
  binta: SupabaseClient;
  cheikh: SupabaseClient;
  outsider: SupabaseClient;
}

/**
 * Signs in four accounts. The first three match the e-mails createTontine uses by default; the
 * outsider has an account but joins no tontine, which separates "not a member" from "not signed
 * in".
 */
async function people(): Promise<People> {
  return {
    awa: await signedInClient(backend, AWA, { full_name: "Awa Diop" }),
    binta: await signedInClient(backend, BINTA, { full_name: "Binta Sow" }),
    cheikh: await signedInClient(backend, CHEIKH, { full_name: "Cheikh Ba" }),
    outsider: await signedInClient(backend, DIENE, { full_name: "Diène Fall" }),
  };
}

/**
 * Gives a UTC date as YYYY-MM-DD, moved by whole days of 86400000 ms. day() is today, the earliest
 * start these tests use successfully, and day(-3) is three days ago.
 */
const day = (offset = 0) =>
  new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);

interface Person {
  name: string;
  email: string | null;
  currency?: string;
}

/** Awa's tontine with Binta and Cheikh (both with the app), then the others given. */
async function createTontine(
  client: SupabaseClient,
  others: Person[] = [
    { name: "Binta", email: BINTA },
    { name: "Cheikh", email: CHEIKH },
  ],
  extra: Record<string, unknown> = {},
): Promise<string> {
  // The order of the spreads matters. A person's own currency replaces XOF, is_organizer comes
  // after the person so nobody but Awa can hold it, and extra comes last so that it can replace
  // any parameter, the amount for example.
  const { data, error } = await client.rpc("create_tontine", {
    p_name: "Tontine du marché",
    p_amount: 10000,
    p_currency: "XOF",
    p_frequency: "mensuelle",
    p_start_date: day(),
    p_members: [
      { name: "Awa Diop", email: AWA, currency: "XOF", is_organizer: true },
      ...others.map((person) => ({
        currency: "XOF",
        ...person,
        is_organizer: false,
      })),
    ],
    ...extra,
  });
  // Checked here so that a failed creation stops the test at once, rather than passing the text
  // "null" on as an id.
  expect(error).toBeNull();
  return String(data);
}

/**
 * Only the columns these tests read. The rows carry more, such as email and joined_round, which
 * tests needing them read from the raw answer.
 */
interface MemberView {
  id: string;
  name: string;
  position: number;
  has_account: boolean;
  is_co_organizer: boolean;
}

/**
 * Returns the members in the order of their turns, so tests can unpack them by position. The sort
 * is needed because the list itself puts the organizer's row first. A tontine the client cannot
 * see gives an empty array.
 */
async function membersOf(
  client: SupabaseClient,
  id: string,
): Promise<MemberView[]> {
  const { data, error } = await client.rpc("my_tontines");
  expect(error).toBeNull();
  const tontine = (
    data as { id: string; tontine_members: MemberView[] }[]
  ).find((row) => row.id === id);
  return [...(tontine?.tontine_members ?? [])].sort(
    (a, b) => a.position - b.position,
  );
}

/**
 * The cast hides a missing member: with an unknown name the result is undefined, and the caller
 * fails when it reads the id.
 */
const memberNamed = async (client: SupabaseClient, id: string, name: string) =>
  (await membersOf(client, id)).find(
    (member) => member.name === name,
  ) as MemberView;

/**
 * Sends one contribution and returns the answer unchecked, so callers can expect a refusal as well
 * as a success. Being an upsert, it serves both for a new declaration and for turning that
 * declaration into a confirmation. Rounds count from 0.
 */
async function pay(
  client: SupabaseClient,
  tontineId: string,
  memberId: string,
  round: number,
  status: string,
) {
  return client.from("payments").upsert({
    tontine_id: tontineId,
    member_id: memberId,
    round,
    status,
    updated_at: new Date().toISOString(),
  });
}

/**
 * Reads the lines newest first and turns them round, so callers compare them in the order they
 * were written.
 */
async function journal(client: SupabaseClient, id: string): Promise<string[]> {
  const { data, error } = await client
    .from("journal")
    .select("id, actor_name, message, created_at")
    .eq("tontine_id", id)
    .order("created_at", { ascending: false });
  expect(error).toBeNull();
  return (data as { message: string }[]).map((row) => row.message).reverse();
}

describe("who sees a tontine", () => {
  test("members do, through the procedure, the nested read and the journal; others do not", async () => {
    const { awa, binta, outsider } = await people();
    const id = await createTontine(awa);
    // Computed columns are not covered by the star, so all_registered and has_account are named
    // explicitly beside it.
    const select =
      "*, all_registered, tontine_members(*, has_account, payments(*), pot_receipts(*))";
    for (const client of [awa, binta]) {
      expect(((await client.rpc("my_tontines")).data as unknown[]).length).toBe(
        1,
      );
      expect(
        ((await client.from("tontines").select(select)).data as unknown[])
          .length,
      ).toBe(1);
      expect((await journal(client, id)).length).toBeGreaterThan(0);
    }
    // A signed-in stranger gets empty lists without an error on each path, so nothing tells them
    // that the tontine exists. Only the client without a session is refused outright, a few lines
    // below.
    expect((await outsider.rpc("my_tontines")).data).toEqual([]);
    expect((await outsider.from("tontines").select(select)).data).toEqual([]);
    expect((await outsider.from("tontine_members").select("*")).data).toEqual(
      [],
    );
    expect(await journal(outsider, id)).toEqual([]);
    expect((await newClient(backend).rpc("my_tontines")).error?.message).toBe(
      "acces_refuse",
    );
  });

  test("the list carries the computed columns; the organizer's row comes first, turns by position", async () => {
    const { awa } = await people();
    // The organizer is deliberately second in the list, so that her place in the turns (1) differs
    // from her place in the answer (first).
    const { data } = await awa.rpc("create_tontine", {
      p_name: "T",
      p_amount: 5000,
      p_currency: "XOF",
      p_frequency: "hebdomadaire",
      p_start_date: day(),
      p_members: [
        { name: "Binta", email: BINTA, currency: "XOF", is_organizer: false },
        { name: "Awa Diop", email: AWA, currency: "XOF", is_organizer: true },
        { name: "Koffi", email: null, currency: "EUR", is_organizer: false },
      ],
    });
    const rows = (await awa.rpc("my_tontines")).data as Record<
      string,
      unknown
    >[];
    // all_registered is true although Koffi has no account: he was entered without an e-mail, so
    // he is not expected to sign in. His own has_account is still false.
    expect(rows[0]).toMatchObject({
      id: data,
      all_registered: true,
      current_round: 0,
      payment_methods: [],
    });
    const members = rows[0].tontine_members as Record<string, unknown>[];
    expect(
      members.map((member) => [
        member.name,
        member.position,
        member.has_account,
        member.is_organizer,
      ]),
    ).toEqual([
      ["Awa Diop", 1, true, true],
      ["Binta", 0, true, false],
      ["Koffi", 2, false, false],
    ]);
    expect(members[0]).toMatchObject({
      payments: [],
      pot_receipts: [],
      joined_round: 0,
      is_co_organizer: false,
    });
  });
});

describe("creation", () => {
  // Each case changes one thing in an otherwise valid creation, so the refusal word can only come
  // from that change.
  test.each([
    ["a start in the past", { p_start_date: day(-3) }, "echeance_passee"],
    ["no amount", { p_amount: 0 }, "montant_invalide"],
    [
      "an e-mail without an account",
      { others: [{ name: "X", email: "nobody@example.com" }] },
      "pas_de_compte",
    ],
    [
      "a person twice",
      {
        others: [
          { name: "B", email: BINTA },
          { name: "B2", email: BINTA },
        ],
      },
      "deja_membre",
    ],
    [
      "the organizer again",
      { others: [{ name: "A", email: AWA }] },
      "deja_membre",
    ],
    [
      "a person without a name",
      { others: [{ name: "  ", email: null }] },
      "nom_manquant",
    ],
  ])("%s is refused with %s", async (_what, change, word) => {
    const { awa } = await people();
    // "others" is not a parameter of the procedure. It is taken out to build the member list, and
    // what remains replaces top-level parameters through the last spread.
    const { others, ...params } = change as { others?: Person[] } & Record<
      string,
      unknown
    >;
    const { error } = await awa.rpc("create_tontine", {
      p_name: "T",
      p_amount: 10000,
      p_currency: "XOF",
      p_frequency: "mensuelle",
      p_start_date: day(),
      p_members: [
        { name: "Awa", email: AWA, currency: "XOF", is_organizer: true },
        ...(others ?? [{ name: "Koffi", email: null }]).map((person) => ({
          currency: "XOF",
          ...person,
          is_organizer: false,
        })),
      ],
      ...params,
    });
    expect(error?.message).toBe(word);
    // Looks straight into the store, since a refusal must leave no half-made tontine behind, not
    // even one that no client could see.
    expect(backend.db.rows("tontines")).toHaveLength(0);
  });

  test("payment destinations: three at most, numbers of 8 to 15 digits, organizer only", async () => {
    const { awa, binta } = await people();
    const id = await createTontine(awa);
    const wave = { method: "Wave", number: "07 01 02 03 04" };
    // Returns the whole answer, so the same helper serves the refusals and the final success.
    const set = (client: SupabaseClient, methods: unknown[]) =>
      client.rpc("set_tontine_payment_methods", {
        p_tontine: id,
        p_methods: methods,
      });
    // Four entries are one over the limit. They are equal and individually valid, so it is the
    // count that gets refused.
    expect((await set(awa, [wave, wave, wave, wave])).error?.message).toBe(
      "trop_de_moyens",
    );
    // Seven digits, one short of the minimum. The accepted number above has ten, and its spaces
    // neither count against it nor get removed: it is read back as it was typed.
    expect(
      (await set(awa, [{ method: "Wave", number: "1234567" }])).error?.message,
    ).toBe("numero_invalide");
    expect((await set(binta, [wave])).error?.message).toBe("acces_refuse");
    expect((await set(awa, [wave])).error).toBeNull();
    expect(
      ((await awa.rpc("my_tontines")).data as { payment_methods: unknown }[])[0]
        .payment_methods,
    ).toEqual([wave]);
  });
});

describe("contributions", () => {
  test("a member declares their own; the organizer confirms anyone, herself included", async () => {
    const { awa, binta } = await people();
    const id = await createTontine(awa);
    // In order of turns: Awa at 0, Binta at 1 and Cheikh at 2.
    const [me, b, c] = await membersOf(awa, id);
    expect((await pay(binta, id, b.id, 0, "declare")).error).toBeNull();
    expect((await pay(binta, id, c.id, 0, "declare")).error?.message).toBe(
      "acces_refuse",
    );
    // This is Binta's own row, so the refusal concerns the status: a plain member may declare but
    // not confirm.
    expect((await pay(binta, id, b.id, 0, "confirme")).error?.message).toBe(
      "acces_refuse",
    );
    // Turns Binta's existing declaration into a confirmation, which sets up the refusal of a
    // second declaration below.
    expect((await pay(awa, id, b.id, 0, "confirme")).error).toBeNull();
    expect((await pay(awa, id, me.id, 0, "confirme")).error).toBeNull();
    // Confirmed stays confirmed against a new declaration.
    expect((await pay(binta, id, b.id, 0, "declare")).error?.message).toBe(
      "deja_confirme",
    );
    // The tontine is still in round 0, so round 1 is refused even for the organizer.
    expect((await pay(awa, id, c.id, 1, "confirme")).error?.message).toBe(
      "tour_invalide",
    );
  });

  test("the co-organizer confirms everyone but themselves", async () => {
    const { awa, binta } = await people();
    const id = await createTontine(awa);
    const [, b, c] = await membersOf(awa, id);
    expect(
      (await awa.rpc("set_co_organizer", { p_tontine: id, p_member: b.id }))
        .error,
    ).toBeNull();
    // Cheikh never declared anything, so a confirmation does not need a declaration before it.
    expect((await pay(binta, id, c.id, 0, "confirme")).error).toBeNull();
    expect((await pay(binta, id, b.id, 0, "confirme")).error?.message).toBe(
      "acces_refuse",
    );
    // The co-organizer may also undo a confirmation, here on another member's row. A plain member
    // may not, as the test on undoing shows.
    expect(
      (
        await binta
          .from("payments")
          .delete()
          .eq("member_id", c.id)
          .eq("round", 0)
      ).error,
    ).toBeNull();
  });

  test("nothing is recorded while someone cannot sign in: the refusal names the table", async () => {
    const { awa } = await people();
    const id = await createTontine(awa);
    // Deletes the account directly in the store, because delete_my_account would refuse someone
    // who is in a running tontine. Cheikh's row keeps its e-mail but no longer has an account
    // behind it.
    backend.db.deleteUser(backend.db.userByEmail(CHEIKH)!.id);
    const [me] = await membersOf(awa, id);
    const rows = (await awa.rpc("my_tontines")).data as {
      all_registered: boolean;
    }[];
    expect(rows[0].all_registered).toBe(false);
    const { error } = await pay(awa, id, me.id, 0, "confirme");
    // 42501 is PostgreSQL's code for insufficient privilege, the one a row-level security refusal
    // carries. The client can tell which table refused only from the quoted name in the message.
    expect(error?.code).toBe("42501");
    expect(error?.message).toContain('"payments"');
  });

  test("undoing: a member withdraws their own declaration only; the organizer undoes a confirmation", async () => {
    const { awa, binta } = await people();
    const id = await createTontine(awa);
    const [, b] = await membersOf(awa, id);
    // The declaration is withdrawn first and the row then confirmed, so the same delete by the
    // same person is tried against both statuses.
    await pay(binta, id, b.id, 0, "declare");
    expect(
      (
        await binta
          .from("payments")
          .delete()
          .eq("member_id", b.id)
          .eq("round", 0)
      ).error,
    ).toBeNull();
    await pay(awa, id, b.id, 0, "confirme");
    expect(
      (
        await binta
          .from("payments")
          .delete()
          .eq("member_id", b.id)
          .eq("round", 0)
      ).error?.message,
    ).toBe("acces_refuse");
    expect(
      (await awa.from("payments").delete().eq("member_id", b.id).eq("round", 0))
        .error,
    ).toBeNull();
    // Counted in the store: the organizer's delete must really remove the row, not just return
    // without an error.
    expect(backend.db.rows("payments")).toHaveLength(0);
  });
});

describe("rounds and pots", () => {
  // Brings a three-person tontine to the end of round 0 with all contributions confirmed. With
  // confirmPot false, the pot is the one thing still holding back the next round. Awa sits at
  // position 0, so she is its beneficiary.
  async function roundReady(confirmPot: boolean) {
    const all = await people();
    const id = await createTontine(all.awa);
    const members = await membersOf(all.awa, id);
    for (const member of members)
      await pay(all.awa, id, member.id, 0, "confirme");
    if (confirmPot)
      expect(
        (await all.awa.rpc("confirm_pot_received", { p_tontine: id })).error,
      ).toBeNull();
    // Changes the round by a plain table update, the way a client does, so the rules tested are
    // those on the table. The client is a parameter because the right to move depends on who asks.
    const move = (client: SupabaseClient, round: number) =>
      client.from("tontines").update({ current_round: round }).eq("id", id);
    return { ...all, id, members, move };
  }

  test("no next round while a contribution is missing", async () => {
    const { awa, binta, id, members, move } = await roundReady(false);
    await awa
      .from("payments")
      .delete()
      .eq("member_id", members[2].id)
      .eq("round", 0);
    // Cheikh's confirmation is replaced by a mere declaration, which shows that declared is not
    // enough to move on. Awa has to delete the confirmation first, since a declaration cannot
    // overwrite it.
    await pay(binta, id, members[2].id, 0, "declare");
    expect((await move(awa, 1)).error?.message).toBe("cotisations_incompletes");
  });

  test("no next round while the pot is unconfirmed; no skipping, no going back, organizer only", async () => {
    const { awa, binta, move, id } = await roundReady(false);
    expect((await move(awa, 1)).error?.message).toBe("cagnotte_non_confirmee");
    expect(
      (await awa.rpc("confirm_pot_received", { p_tontine: id })).error,
    ).toBeNull();
    // With round 0 complete, the only thing wrong here is the jump from 0 to 2.
    expect((await move(awa, 2)).error?.message).toBe("tour_invalide");
    // Binta is raised to co-organizer first, so the refusal that follows shows that even this role
    // cannot move the round.
    expect(
      (
        await awa.rpc("set_co_organizer", {
          p_tontine: id,
          p_member: (await memberNamed(awa, id, "Binta")).id,
        })
      ).error,
    ).toBeNull();
    expect((await move(binta, 1)).error?.message).toBe("acces_refuse");
    // The organizer may update this table for the round but not for the amount, even though the
    // row is hers.
    expect(
      (await awa.from("tontines").update({ amount: 1 }).eq("id", id)).error
        ?.message,
    ).toBe("modification_interdite");
    expect((await move(awa, 1)).error).toBeNull();
    expect((await move(awa, 0)).error?.message).toBe("tour_invalide");
  });

  test("the pot: its beneficiary confirms; the organizer only for a beneficiary without the app", async () => {
    const { awa, binta, cheikh } = await people();
    const id = await createTontine(awa, [
      { name: "Koffi", email: null },
      { name: "Binta", email: BINTA },
    ]);
    // The turns are Awa at 0, Koffi at 1 and Binta at 2, so the three rounds cover the organizer's
    // own pot, one without the app and one with it.
    const [me, koffi, b] = await membersOf(awa, id);
    const move = (round: number) =>
      awa.from("tontines").update({ current_round: round }).eq("id", id);
    // Confirms all three contributions for the given round, which must be the current one or each
    // call is refused.
    const payAll = async (round: number) => {
      for (const member of [me, koffi, b])
        await pay(awa, id, member.id, round, "confirme");
    };
    // Binta is a member whose turn has not come, while Cheikh below is not in this tontine at all.
    // The two get different refusals.
    expect(
      (await binta.rpc("confirm_pot_received", { p_tontine: id })).error
        ?.message,
    ).toBe("pas_beneficiaire");
    expect(
      (await cheikh.rpc("confirm_pot_received", { p_tontine: id })).error
        ?.message,
    ).toBe("acces_refuse");
    // The pot is confirmed before any contribution is. The contract accepts this order, and moving
    // to round 1 needs both in any case.
    await awa.rpc("confirm_pot_received", { p_tontine: id });
    await payAll(0);
    await move(1);
    expect(
      (await awa.rpc("confirm_pot_received", { p_tontine: id })).error,
    ).toBeNull();
    const receipts = backend.db.rows<{
      round: number;
      member_id: string;
      by_organizer: boolean;
    }>("pot_receipts");
    // Awa confirmed both pots, but by_organizer is true only for Koffi's, where she acted for
    // someone without the app. Her own counts as a beneficiary's confirmation.
    expect(
      receipts.map((row) => [row.round, row.member_id, row.by_organizer]),
    ).toEqual([
      [0, me.id, false],
      [1, koffi.id, true],
    ]);
    // Round 2 belongs to Binta, who has the app, so the organizer can no longer confirm in the
    // beneficiary's place.
    await payAll(1);
    await move(2);
    expect(
      (await awa.rpc("confirm_pot_received", { p_tontine: id })).error?.message,
    ).toBe("pas_beneficiaire");
    expect(
      (await binta.rpc("confirm_pot_received", { p_tontine: id })).error,
    ).toBeNull();
  });
});

describe("reminders", () => {
  test("the organizer is reminded once a day per member", async () => {
    const { awa, binta, cheikh } = await people();
    const id = await createTontine(awa);
    // A fixed clock keeps the calls on one known day. With the real time, a run around midnight
    // could let the second reminder through.
    backend.setClock("2030-03-01T08:00:00.000Z");
    const remind = async (client: SupabaseClient) =>
      (await client.rpc("remind_organizer", { p_tontine: id })).data;
    // The answer tells whether a reminder was made: true the first time, false for a repeat on the
    // same day. Cheikh still gets true, so the limit is per member and not per tontine.
    expect(await remind(binta)).toBe(true);
    expect(await remind(binta)).toBe(false);
    expect(await remind(cheikh)).toBe(true);
    expect(
      (await awa.rpc("remind_organizer", { p_tontine: id })).error?.message,
    ).toBe("acces_refuse");
    // Exactly one day later the same member may remind again.
    backend.setClock("2030-03-02T08:00:00.000Z");
    expect(await remind(binta)).toBe(true);
  });

  test("late members are counted once a day each; the confirmed and those without the app are not late", async () => {
    const { awa, binta } = await people();
    const id = await createTontine(awa, [
      { name: "Binta", email: BINTA },
      { name: "Cheikh", email: CHEIKH },
      { name: "Koffi", email: null },
    ]);
    const [, b] = await membersOf(awa, id);
    await pay(awa, id, b.id, 0, "confirme");
    backend.setClock("2030-03-01T08:00:00.000Z");
    const remind = async () =>
      (await awa.rpc("remind_late_members", { p_tontine: id })).data;
    // Only Cheikh counts. Binta is confirmed, Koffi has no app, and Awa, whose own contribution is
    // open too, is the one reminding.
    expect(await remind()).toBe(1);
    expect(await remind()).toBe(0);
    expect(
      (await binta.rpc("remind_late_members", { p_tontine: id })).error
        ?.message,
    ).toBe("acces_refuse");
    backend.setClock("2030-03-02T08:00:00.000Z");
    expect(await remind()).toBe(1);
  });
});

describe("members and deletions", () => {
  // secure_delete asks for a personal code, so each client that calls secureDelete has to go
  // through this first. Both helpers must keep the same code.
  async function withCode(client: SupabaseClient) {
    expect(
      (await client.rpc("set_security_code", { p_new: "2468", p_old: "" }))
        .data,
    ).toBe("ok");
  }
  // Returns the answer unchecked: data is "ok" after a deletion, and a broken rule shows in the
  // error message.
  const secureDelete = async (
    client: SupabaseClient,
    kind: string,
    id: string,
  ) => client.rpc("secure_delete", { p_kind: kind, p_id: id, p_code: "2468" });

  test("a member who received the pot, or whose turn it is, stays; later ones move up", async () => {
    const { awa } = await people();
    await withCode(awa);
    const id = await createTontine(awa, [
      { name: "Binta", email: BINTA },
      { name: "Cheikh", email: CHEIKH },
      { name: "Koffi", email: null },
    ]);
    const [me, b, c, k] = await membersOf(awa, id);
    expect(
      (await secureDelete(awa, "tontine_member", me.id)).error?.message,
    ).toBe("organisateur_reste");
    // Round 0 is played to its end so that the turn passes to Binta, who is at position 1.
    for (const member of [me, b, c, k])
      await pay(awa, id, member.id, 0, "confirme");
    await awa.rpc("confirm_pot_received", { p_tontine: id });
    await awa.from("tontines").update({ current_round: 1 }).eq("id", id);
    // Binta has not received her pot yet, but it is her turn, and that is refused with the same
    // word as a pot already received.
    expect(
      (await secureDelete(awa, "tontine_member", b.id)).error?.message,
    ).toBe("cagnotte_deja_recue");
    // Cheikh's turn is still to come, so he can leave. Koffi then moves from position 3 to 2,
    // which leaves no gap in the turns.
    expect((await secureDelete(awa, "tontine_member", c.id)).data).toBe("ok");
    expect(
      (await membersOf(awa, id)).map((member) => [
        member.name,
        member.position,
      ]),
    ).toEqual([
      ["Awa Diop", 0],
      ["Binta", 1],
      ["Koffi", 2],
    ]);
  });

  test("a tontine with a confirmed payment cannot be deleted; one that never started can", async () => {
    const { awa, binta } = await people();
    await withCode(awa);
    // Binta gets a code as well, so that her refusal below comes from her role and not from a
    // missing code.
    await withCode(binta);
    const id = await createTontine(awa);
    const [me] = await membersOf(awa, id);
    expect((await secureDelete(binta, "tontine", id)).error?.message).toBe(
      "acces_refuse",
    );
    await pay(awa, id, me.id, 0, "confirme");
    expect((await secureDelete(awa, "tontine", id)).error?.message).toBe(
      "deja_demarre",
    );
    // Undoing the one confirmation makes the tontine count as never started again, since no round
    // has passed and no pot was received.
    await awa.from("payments").delete().eq("member_id", me.id).eq("round", 0);
    expect((await secureDelete(awa, "tontine", id)).data).toBe("ok");
    // The deletion must take the members, payments and journal lines with it. Awa's is the only
    // tontine here, so each table has to end up empty.
    for (const table of ["tontines", "tontine_members", "payments", "journal"])
      expect(backend.db.rows(table)).toEqual([]);
  });

  test("only the organizer removes or deletes: the co-organizer and the members are refused, and nothing goes", async () => {
    const { awa, binta, cheikh } = await people();
    // All three get a code, so the refusals can only come from the missing role.
    for (const client of [awa, binta, cheikh]) await withCode(client);
    const id = await createTontine(awa, [
      { name: "Binta", email: BINTA },
      { name: "Cheikh", email: CHEIKH },
      { name: "Koffi", email: null },
    ]);
    // Koffi is the target because his turn is last and nothing else would keep him. Cheikh's place
    // in the list is skipped.
    const [, b, , k] = await membersOf(awa, id);
    expect(
      (await awa.rpc("set_co_organizer", { p_tontine: id, p_member: b.id }))
        .error,
    ).toBeNull();
    for (const client of [binta, cheikh]) {
      expect(
        (await secureDelete(client, "tontine_member", k.id)).error?.message,
      ).toBe("acces_refuse");
      expect((await secureDelete(client, "tontine", id)).error?.message).toBe(
        "acces_refuse",
      );
      // Nor straight through the tables.
      await client.from("tontine_members").delete().eq("id", k.id);
      await client.from("tontines").delete().eq("id", id);
    }
    // The direct deletes above are not checked one by one, because a forbidden delete may end in
    // an error or simply match no row. What counts is that all four members are still there.
    expect((await membersOf(awa, id)).map((member) => member.name)).toEqual([
      "Awa Diop",
      "Binta",
      "Cheikh",
      "Koffi",
    ]);
  });

  test.each([
    ["a pot received", "pot"],
    ["a round passed", "round"],
  ])(
    "no deletion once %s, even with no payment confirmed any more",
    async (_case, kept) => {
      const { awa } = await people();
      await withCode(awa);
      const id = await createTontine(awa, [{ name: "Koffi", email: null }]);
      const [me, k] = await membersOf(awa, id);
      for (const member of [me, k])
        await pay(awa, id, member.id, 0, "confirme");
      expect(
        (await awa.rpc("confirm_pot_received", { p_tontine: id })).error,
      ).toBeNull();
      // In the "round" case the tontine moves on while its payments and receipt still exist,
      // because the move needs them. They are cleared only afterwards.
      if (kept === "round")
        await awa.from("tontines").update({ current_round: 1 }).eq("id", id);
      // Only the one fact under test is left.
      backend.db.rows("payments").splice(0);
      // For "round" the receipt goes too, leaving current_round at 1 as the only trace. For "pot"
      // the receipt stays and the round is still 0.
      if (kept === "round") backend.db.rows("pot_receipts").splice(0);
      expect((await secureDelete(awa, "tontine", id)).error?.message).toBe(
        "deja_demarre",
      );
      expect(backend.db.rows("tontines")).toHaveLength(1);
    },
  );

  test("a member served in an earlier round stays, the current beneficiary too, the organizer always", async () => {
    const { awa } = await people();
    await withCode(awa);
    const id = await createTontine(awa, [
      { name: "Koffi", email: null },
      { name: "Lamine", email: null },
      { name: "Moussa", email: null },
    ]);
    const members = await membersOf(awa, id);
    // Plays rounds 0 and 1, ending in round 2. Awa and Koffi have then been served and it is
    // Lamine's turn. Awa can confirm Koffi's pot because he has no account.
    for (const round of [0, 1]) {
      for (const member of members)
        await pay(awa, id, member.id, round, "confirme");
      await awa.rpc("confirm_pot_received", { p_tontine: id });
      await awa
        .from("tontines")
        .update({ current_round: round + 1 })
        .eq("id", id);
    }
    const refusals = [];
    // Moussa, the fourth, is left out: his turn is still to come, so he could be removed and the
    // count below would change.
    for (const member of members.slice(0, 3))
      refusals.push(
        (await secureDelete(awa, "tontine_member", member.id)).error?.message,
      );
    // Awa was served as well, but the organizer's rule answers first. Koffi, already served, and
    // Lamine, whose turn it is, get the same word.
    expect(refusals).toEqual([
      "organisateur_reste",
      "cagnotte_deja_recue",
      "cagnotte_deja_recue",
    ]);
    expect((await membersOf(awa, id)).length).toBe(4);
  });

  test("add: the newcomer goes last with the rounds passed to catch up; co-organizers need the app", async () => {
    const { awa, binta } = await people();
    const id = await createTontine(awa, [{ name: "Koffi", email: null }]);
    const [me, k] = await membersOf(awa, id);
    // One full round is played before anyone joins, so the newcomer has something to catch up.
    for (const member of [me, k]) await pay(awa, id, member.id, 0, "confirme");
    await awa.rpc("confirm_pot_received", { p_tontine: id });
    await awa.from("tontines").update({ current_round: 1 }).eq("id", id);
    const add = (email: string) =>
      awa.rpc("add_tontine_member", {
        p_tontine: id,
        p_name: "Binta",
        p_email: email,
        p_currency: "XOF",
      });
    expect((await add("nobody@example.com")).error?.message).toBe(
      "pas_de_compte",
    );
    expect((await add(AWA)).error?.message).toBe("deja_membre");
    // The e-mail is left blank so that the refusal is about the caller: Binta is not the
    // organizer, and at this point not even a member.
    expect(
      (
        await binta.rpc("add_tontine_member", {
          p_tontine: id,
          p_name: "X",
          p_email: "",
          p_currency: "XOF",
        })
      ).error?.message,
    ).toBe("acces_refuse");
    expect((await add(BINTA)).error).toBeNull();
    const rows = (await awa.rpc("my_tontines")).data as {
      tontine_members: Record<string, unknown>[];
    }[];
    const newcomer = rows[0].tontine_members.find(
      (member) => member.name === "Binta",
    );
    // Awa and Koffi hold positions 0 and 1, so Binta gets 2. joined_round 1 is the round under way
    // when she joined, which makes round 0 the one she has to catch up.
    expect(newcomer).toMatchObject({
      position: 2,
      joined_round: 1,
      email: BINTA,
    });
    // Koffi has no account, so he could never sign in to act as co-organizer.
    expect(
      (await awa.rpc("set_co_organizer", { p_tontine: id, p_member: k.id }))
        .error?.message,
    ).toBe("pas_inscrit");
    // The procedure takes only the member's id and finds the tontine from it.
    expect(
      (await awa.rpc("confirm_tontine_catchup", { p_member: newcomer?.id }))
        .error,
    ).toBeNull();
  });

  test("no account deletion while in a running tontine; an account without one goes", async () => {
    const { awa, outsider } = await people();
    await createTontine(awa);
    expect((await awa.rpc("delete_my_account")).error?.message).toBe(
      "tontine_en_cours",
    );
    // The refusal must leave the account in place, which is looked up in the store and not through
    // the session.
    expect(backend.db.userByEmail(AWA)).not.toBeNull();
    expect((await outsider.rpc("delete_my_account")).error).toBeNull();
    expect(backend.db.userByEmail(DIENE)).toBeNull();
  });

  test("another contract's step may refuse an account deletion, which then changes nothing", async () => {
    const refused = "fatou@example.com";
    // The step is tied to one e-mail because it may run for other account deletions too, and those
    // must still pass.
    defineAccountDeletionStep((ctx) => {
      if (ctx.user.email === refused) refuse("collecte_ouverte");
    });
    const fatou = await signedInClient(backend, refused, {
      full_name: "Fatou",
    });
    expect((await fatou.rpc("delete_my_account")).error?.message).toBe(
      "collecte_ouverte",
    );
    // A refusal from any step has to stop the deletion before the account is gone.
    expect(backend.db.userByEmail(refused)).not.toBeNull();
  });
});

describe("journal", () => {
  test("each change writes its line in the French forms, in order", async () => {
    const { awa, binta } = await people();
    const id = await createTontine(awa, [
      { name: "Binta", email: BINTA },
      { name: "Koffi", email: null },
    ]);
    // Awa at 0, Binta at 1 and Koffi at 2: one round for the organizer, one for a member with the
    // app and one for a member without it.
    const [me, b, k] = await membersOf(awa, id);
    await pay(binta, id, b.id, 0, "declare");
    // Binta withdraws her own declaration here, and Awa undoes a confirmation a few lines below.
    // Both are deletes on the same table, but each status has its own journal sentence.
    await binta.from("payments").delete().eq("member_id", b.id).eq("round", 0);
    await pay(binta, id, b.id, 0, "declare");
    await pay(awa, id, b.id, 0, "confirme");
    await awa.from("payments").delete().eq("member_id", b.id).eq("round", 0);
    for (const member of [me, b, k])
      await pay(awa, id, member.id, 0, "confirme");
    await binta.rpc("remind_organizer", { p_tontine: id });
    await awa.rpc("mark_member_invited", { p_member: b.id });
    await awa.rpc("confirm_pot_received", { p_tontine: id });
    await awa.from("tontines").update({ current_round: 1 }).eq("id", id);
    // Nothing is paid in the new round yet, but only Binta is counted: Koffi has no app and Awa is
    // the sender. The line therefore says 1 member.
    await awa.rpc("remind_late_members", { p_tontine: id });
    for (const member of [me, b, k])
      await pay(awa, id, member.id, 1, "confirme");
    await binta.rpc("confirm_pot_received", { p_tontine: id });
    await awa.from("tontines").update({ current_round: 2 }).eq("id", id);
    for (const member of [me, b, k])
      await pay(awa, id, member.id, 2, "confirme");
    await awa.rpc("confirm_pot_received", { p_tontine: id });
    // With three members the rounds are 0 to 2. Moving to 3 leaves no beneficiary, so the journal
    // writes that the tontine is over instead of naming the next person.
    await awa.from("tontines").update({ current_round: 3 }).eq("id", id);
    // The text counts rounds from 1 and the data from 0, so the contributions paid with round 0
    // appear as "tour 1". A pot confirmed by its beneficiary and one confirmed by the organizer
    // are also worded differently.
    expect(await journal(awa, id)).toEqual([
      "Tontine « Tontine du marché » créée : 10 000 FCFA chaque mois.",
      "Messages WhatsApp automatiques activés.",
      "Binta déclare avoir payé sa cotisation (tour 1).",
      "Déclaration de paiement retirée : Binta (tour 1).",
      "Binta déclare avoir payé sa cotisation (tour 1).",
      "Cotisation de Binta confirmée (tour 1).",
      "Confirmation annulée : cotisation de Binta (tour 1).",
      "Cotisation de Awa Diop confirmée (tour 1).",
      "Cotisation de Binta confirmée (tour 1).",
      "Cotisation de Koffi confirmée (tour 1).",
      "Binta relance l’organisateur pour confirmer sa cotisation (tour 1).",
      "Invitation à installer l’application envoyée à Binta.",
      "Awa Diop confirme avoir reçu la cagnotte du tour 1.",
      "Passage au tour 2 : c’est Binta qui reçoit la cagnotte.",
      "L’organisateur relance 1 membre(s) pour le tour 2.",
      "Cotisation de Awa Diop confirmée (tour 2).",
      "Cotisation de Binta confirmée (tour 2).",
      "Cotisation de Koffi confirmée (tour 2).",
      "Binta confirme avoir reçu la cagnotte du tour 2.",
      "Passage au tour 3 : c’est Koffi qui reçoit la cagnotte.",
      "Cotisation de Awa Diop confirmée (tour 3).",
      "Cotisation de Binta confirmée (tour 3).",
      "Cotisation de Koffi confirmée (tour 3).",
      "L’organisateur confirme que Koffi (qui n’utilise pas l’application) a reçu la cagnotte du tour 3.",
      "Tontine terminée : tous les membres ont reçu la cagnotte.",
    ]);
    const { data } = await awa
      .from("journal")
      .select("actor_name")
      .eq("tontine_id", id)
      .order("created_at");
    // Creation writes the first two lines, so indexes 2 and 3 are Binta's declaration and its
    // withdrawal. Both must name the person who acted, not the organizer.
    expect(
      (data as { actor_name: string }[])
        .slice(2, 4)
        .map((row) => row.actor_name),
    ).toEqual(["Binta", "Binta"]);
  });

  test("reminding late members writes its count; amounts in euros are written with a comma", async () => {
    const { awa } = await people();
    // undefined keeps the default members, and the last argument replaces the tontine's currency,
    // amount and frequency. The members' own currency stays XOF, so the amount in the journal
    // follows the tontine.
    const id = await createTontine(awa, undefined, {
      p_currency: "EUR",
      p_amount: 50,
      p_frequency: "hebdomadaire",
    });
    // Nobody has paid. Binta and Cheikh both have the app, which gives the 2 in the journal; Awa
    // does not count herself.
    await awa.rpc("remind_late_members", { p_tontine: id });
    expect(await journal(awa, id)).toEqual([
      "Tontine « Tontine du marché » créée : 50,00 € chaque semaine.",
      "Messages WhatsApp automatiques activés.",
      "L’organisateur relance 2 membre(s) pour le tour 1.",
    ]);
  });
});
