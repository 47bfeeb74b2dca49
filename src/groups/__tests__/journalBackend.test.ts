/// <reference types="node" />
// The local backend writes each line of an action that has a journal form exactly in that form:
// run the actions of the three group kinds, then read the journals in English.
import type { SupabaseClient } from "@supabase/supabase-js";

import {
  startLocalBackend,
  type LocalBackend,
} from "../../../local-backend/server";
import { signedInClient } from "../../../local-backend/testClient";
import { setLang } from "../../data/language";
import { translateActor, translateJournal } from "../journalText";

let backend: LocalBackend;

// One server serves the whole file, since each test signs in its own clients; the state is reset
// after each test instead of starting a new server.
beforeAll(async () => {
  backend = await startLocalBackend({ testMode: true, quiet: true });
});
afterAll(() => backend.close());
// 5 June 2026 lies in the second quarter, the one the association test pays for, and before the
// collection's deadline of 4 July. Moving this date can change the lines the backend writes.
beforeEach(() => backend.setClock("2026-06-05T09:00:00.000Z"));
afterEach(() => {
  backend.reset();
  setLang("fr");
});

const AWA = "awa@example.com";
const BINTA = "binta@example.com";

/**
 * Supabase calls report a refusal in the error field instead of throwing, and a query builder is
 * not sent until it is awaited. Awaiting it here sends the request and turns a refusal into an
 * exception, so a failed step stops the test at that step and not later as a missing journal line.
 * T is the caller's claim about the data; nothing checks it at run time.
 */
async function ok<T = unknown>(
  pending: PromiseLike<{ data: unknown; error: { message: string } | null }>,
): Promise<T> {
  const { data, error } = await pending;
  if (error) throw new Error(error.message);
  return data as T;
}

// Lines of actions that have no form: they stay in French in every language.
const WITHOUT_FORM = [
  /^Moyens de paiement mis à jour\.$/,
  / ajouté à la tontine, en dernière position\.$/,
];

/**
 * The tests compare the lines by position, so they depend on the ascending order requested here.
 * The table and its group column are parameters because the three group kinds keep separate
 * journals.
 */
async function journal(
  client: SupabaseClient,
  table: string,
  column: string,
  id: string,
): Promise<{ message: string; actor_name: string }[]> {
  const rows = await ok<{ message: string; actor_name: string }[]>(
    client
      .from(table)
      .select("message, actor_name")
      .eq(column, id)
      .order("created_at", { ascending: true }),
  );
  return rows;
}

/** Every line of a form, in English; the lines of no form as written. */
function inEnglish(lines: { message: string }[]): string[] {
  setLang("en");
  try {
    return lines.map(({ message }) => {
      // translateJournal returns a line it does not recognise unchanged, so an unchanged line
      // outside WITHOUT_FORM means that the backend's wording and the forms have drifted apart.
      // Message and result are compared as a pair so that a failure prints the sentence concerned.
      const english = translateJournal(message);
      if (!WITHOUT_FORM.some((form) => form.test(message)))
        expect([message, english]).not.toEqual([message, message]);
      return english;
    });
  } finally {
    // Runs even when an expectation in the loop throws, so French is back for whatever follows.
    setLang("fr");
  }
}

test("a tontine's lines, round after round, all read in English", async () => {
  const awa = await signedInClient(backend, AWA, { full_name: "Awa Diop" });
  const binta = await signedInClient(backend, BINTA, { full_name: "Binta" });
  // The name contains « and », the same marks the journal line puts around a name, so the
  // translation has to find the outer pair. The order of the members is the order in which they
  // receive the pot: Awa, Binta, then Koffi, who has no email and therefore nobody to sign in for
  // him.
  const id = await ok<string>(
    awa.rpc("create_tontine", {
      p_name: "Épargne « du marché »",
      p_amount: 25000,
      p_currency: "XOF",
      p_frequency: "hebdomadaire",
      p_start_date: "2026-06-12",
      p_members: [
        { name: "Awa Diop", email: AWA, currency: "XOF", is_organizer: true },
        { name: "Binta", email: BINTA, currency: "XOF", is_organizer: false },
        { name: "Koffi", email: null, currency: "XOF", is_organizer: false },
      ],
    }),
  );
  // Payments refer to members by id, so the generated ids are read back once and looked up by
  // name.
  const members = await ok<{ id: string; name: string }[]>(
    awa.from("tontine_members").select("id, name").eq("tontine_id", id),
  );
  const member = (name: string) => members.find((row) => row.name === name)!.id;
  // Rounds are stored from 0 but written from 1, so round 0 here appears as "round 1" in the
  // journal. An upsert lets the organizer's confirmation replace a declaration already stored for
  // the same member and round. Which client is passed matters: Binta declares for herself, Awa
  // confirms.
  const pay = (
    client: SupabaseClient,
    name: string,
    round: number,
    status: string,
  ) =>
    ok(
      client.from("payments").upsert({
        tontine_id: id,
        member_id: member(name),
        round,
        status,
        updated_at: new Date().toISOString(),
      }),
    );
  // Deleting the row serves for two actions. After a declaration by Binta it is journaled as a
  // withdrawal, and after a confirmation by Awa as a cancelled confirmation.
  const unpay = (client: SupabaseClient, name: string, round: number) =>
    ok(
      client
        .from("payments")
        .delete()
        .eq("member_id", member(name))
        .eq("round", round),
    );
  await ok(
    awa.rpc("set_tontine_payment_methods", {
      p_tontine: id,
      p_methods: [{ method: "Wave", number: "07 12 34 56 78" }],
    }),
  );
  // The declaration is made, withdrawn and made again. The second one stays pending, so that Binta
  // has something to remind the organizer about.
  await pay(binta, "Binta", 0, "declare");
  await unpay(binta, "Binta", 0);
  await pay(binta, "Binta", 0, "declare");
  await ok(binta.rpc("remind_organizer", { p_tontine: id }));
  await ok(awa.rpc("remind_late_members", { p_tontine: id }));
  // Confirmed and cancelled before the loop, so Binta enters it unpaid and her round 1
  // confirmation appears twice in the expected lines.
  await pay(awa, "Binta", 0, "confirme");
  await unpay(awa, "Binta", 0);
  // Each pass follows the order of a real round: the three contributions, the receipt of the pot,
  // then the move to the next round. The expected list below has the same order.
  for (let round = 0; round < 3; round += 1) {
    for (const name of ["Awa Diop", "Binta", "Koffi"])
      await pay(awa, name, round, "confirme");
    // The receiver confirms the pot in person when possible: Awa in round 0, Binta in round 1. In
    // round 2 the receiver is Koffi, so Awa confirms for him, and the line says that he does not
    // use the app.
    await ok(
      (round === 1 ? binta : awa).rpc("confirm_pot_received", {
        p_tontine: id,
      }),
    );
    // The values written are 1, 2 and 3. The first two announce the next receiver; 3 equals the
    // number of members, so there is no further round and the line says the tontine is finished.
    await ok(
      awa
        .from("tontines")
        .update({ current_round: round + 1 })
        .eq("id", id),
    );
  }
  const lines = await journal(awa, "journal", "tontine_id", id);
  // Creating the tontine writes two lines, the creation and the WhatsApp setting. Amounts keep the
  // spacing and currency of the stored text; the wording around them is what gets translated. The
  // payment methods line has no form and so stays in French.
  expect(inEnglish(lines)).toEqual([
    "Tontine “Épargne « du marché »” created: 25 000 FCFA every week.",
    "Automatic WhatsApp messages turned on.",
    "Moyens de paiement mis à jour.",
    "Binta says they have paid their contribution (round 1).",
    "Payment declaration withdrawn: Binta (round 1).",
    "Binta says they have paid their contribution (round 1).",
    "Binta reminds the organizer to confirm their contribution (round 1).",
    "The organizer reminds 1 member for round 1.",
    "Binta’s contribution confirmed (round 1).",
    "Confirmation cancelled: Binta’s contribution (round 1).",
    "Awa Diop’s contribution confirmed (round 1).",
    "Binta’s contribution confirmed (round 1).",
    "Koffi’s contribution confirmed (round 1).",
    "Awa Diop confirms receiving the pot for round 1.",
    "Moving to round 2: Binta receives the pot.",
    "Awa Diop’s contribution confirmed (round 2).",
    "Binta’s contribution confirmed (round 2).",
    "Koffi’s contribution confirmed (round 2).",
    "Binta confirms receiving the pot for round 2.",
    "Moving to round 3: Koffi receives the pot.",
    "Awa Diop’s contribution confirmed (round 3).",
    "Binta’s contribution confirmed (round 3).",
    "Koffi’s contribution confirmed (round 3).",
    "The organizer confirms that Koffi (who does not use the app) received the pot for round 3.",
    "Tontine finished: every member has received the pot.",
  ]);
  // Lines carry the name of whoever acted, so Binta's own actions must not all be filed under the
  // organizer.
  expect(lines.map((line) => line.actor_name)).toContain("Binta");
});

test("an invitation to a tontine member without the app reads in English", async () => {
  const awa = await signedInClient(backend, AWA, { full_name: "Awa Diop" });
  const id = await ok<string>(
    awa.rpc("create_tontine", {
      p_name: "Famille",
      p_amount: 50,
      p_currency: "EUR",
      p_frequency: "mensuelle",
      p_start_date: "2026-07-01",
      p_members: [
        { name: "Awa Diop", email: AWA, currency: "EUR", is_organizer: true },
        { name: "Cheikh", email: null, currency: "EUR", is_organizer: false },
      ],
    }),
  );
  // Cheikh was created without an email, so he is a member whom the organizer can mark as invited
  // to the app. The call needs his id, not his name.
  const [cheikh] = await ok<{ id: string }[]>(
    awa
      .from("tontine_members")
      .select("id")
      .eq("tontine_id", id)
      .eq("name", "Cheikh"),
  );
  await ok(awa.rpc("mark_member_invited", { p_member: cheikh.id }));
  // This action writes a line that has no form, which is why the last expected sentence is still
  // French.
  await ok(
    awa.rpc("add_tontine_member", {
      p_tontine: id,
      p_name: "Issa",
      p_email: "",
      p_currency: "EUR",
    }),
  );
  // Euro amounts are written with two decimals, 50,00 €, where the CFA amounts of the test above
  // have none.
  expect(inEnglish(await journal(awa, "journal", "tontine_id", id))).toEqual([
    "Tontine “Famille” created: 50,00 € every month.",
    "Automatic WhatsApp messages turned on.",
    "Invitation to install the app sent to Cheikh.",
    "Issa ajouté à la tontine, en dernière position.",
  ]);
});

test("a collection's lines read in English", async () => {
  const awa = await signedInClient(backend, AWA, { full_name: "Awa Diop" });
  const binta = await signedInClient(backend, BINTA, { full_name: "Binta" });
  // The deadline changes shape twice: 2026-07-04 in this call, day/month/year in the French line,
  // and "July 4, 2026" once translated. Were the line's date in another shape, the sentence would
  // match no form with a deadline.
  const id = await ok<string>(
    awa.rpc("create_collection", {
      p_title: "Mariage d’Aïcha",
      p_beneficiary: "",
      p_description: "",
      p_currency: "XOF",
      p_mode: "libre",
      p_suggested: null,
      p_goal: null,
      p_deadline: "2026-07-04",
      p_hide_amounts: false,
      p_whatsapp: true,
      p_organizer_name: "Awa Diop",
      p_organizer_currency: "XOF",
      p_members: [],
    }),
  );
  // Binta is not in the member list at creation. She can join only with the code, which the
  // organizer reads from the new row.
  const [{ invite_code: code }] = await ok<{ invite_code: string }[]>(
    awa.from("collections").select("invite_code").eq("id", id),
  );
  await ok(
    binta.rpc("join_collection", {
      p_code: code,
      p_name: "Binta",
      p_currency: "EUR",
    }),
  );
  // The call carries no currency. Binta joined in euros, so 20 is journaled as 20,00 € although
  // the collection itself is in CFA francs.
  await ok(
    binta.rpc("declare_contribution", { p_collection: id, p_amount: 20 }),
  );
  await ok(binta.rpc("remind_collection_organizer", { p_collection: id }));
  await ok(awa.rpc("remind_collection_members", { p_collection: id }));
  const members = await ok<{ id: string; name: string }[]>(
    awa.from("collection_members").select("id, name").eq("collection_id", id),
  );
  const bintaId = members.find((row) => row.name === "Binta")!.id;
  // Confirming takes the member's id because the organizer acts for someone else, whereas Binta's
  // own declaration above names only the collection.
  await ok(
    awa.rpc("confirm_contribution", { p_member: bintaId, p_amount: 20 }),
  );
  // Cancelled and then confirmed again, so that both lines are written and 20 € still counts when
  // the collection closes.
  await ok(awa.rpc("cancel_contribution", { p_member: bintaId }));
  await ok(
    awa.rpc("confirm_contribution", { p_member: bintaId, p_amount: 20 }),
  );
  // Adding someone to a collection is journaled as an invitation sent, unlike the association
  // below, where the line says that the member was added.
  await ok(
    awa.rpc("add_collection_member", {
      p_collection: id,
      p_name: "Tante Mariam",
      p_email: "",
      p_currency: "XOF",
    }),
  );
  // Closing comes last because its line carries the confirmed total, converted into the
  // collection's currency: 20 € at the fixed rate of 655.957 francs is 13 119.14, written as 13
  // 119 FCFA.
  await ok(awa.rpc("close_collection", { p_collection: id }));
  expect(
    inEnglish(await journal(awa, "collection_journal", "collection_id", id)),
  ).toEqual([
    "Collection “Mariage d’Aïcha” created, deadline July 4, 2026.",
    "Binta joined the collection with the code.",
    "Binta reported giving 20,00 €.",
    "Binta reminds the organizer to confirm their contribution.",
    "The organizer reminds 1 contributor.",
    "Binta’s contribution confirmed: 20,00 €.",
    "Confirmation cancelled: Binta’s contribution.",
    "Binta’s contribution confirmed: 20,00 €.",
    "Invitation sent to Tante Mariam.",
    "Collection closed. Confirmed total: 13 119 FCFA.",
  ]);
});

test("an association's lines read in English, quarters with Q", async () => {
  const awa = await signedInClient(backend, AWA, { full_name: "Awa Diop" });
  const binta = await signedInClient(backend, BINTA, { full_name: "Binta" });
  // Quarters are counted from the start date: period 0 is January to March 2026, so period 1 in
  // the calls below is April to June. The backend writes it as T2 2026, and English shows Q2 2026.
  const id = await ok<string>(
    awa.rpc("create_association", {
      p_name: "Amicale",
      p_description: "",
      p_currency: "XOF",
      p_frequency: "trimestrielle",
      p_start_date: "2026-01-01",
      p_organizer_name: "Awa Diop",
      p_organizer_currency: "XOF",
      p_members: [],
    }),
  );
  // Cheikh is added by the organizer without an email, which leaves him available for the
  // invitation line near the end. Binta joins with the code instead, and the two ways in have
  // different sentences.
  await ok(
    awa.rpc("add_association_member", {
      p_association: id,
      p_name: "Cheikh",
      p_email: "",
      p_currency: "XOF",
    }),
  );
  const [{ invite_code: code }] = await ok<{ invite_code: string }[]>(
    awa.from("associations").select("invite_code").eq("id", id),
  );
  await ok(
    binta.rpc("join_association", {
      p_code: code,
      p_name: "Binta",
      p_currency: "XOF",
    }),
  );
  // Read after both have come in; any earlier and memberId would find no row for Binta and throw.
  const members = await ok<{ id: string; name: string }[]>(
    awa.from("association_members").select("id, name").eq("association_id", id),
  );
  const memberId = (name: string) =>
    members.find((row) => row.name === name)!.id;
  // The declaration names the association and the period but no member: the backend knows the
  // payer from Binta's session.
  await ok(
    binta.rpc("declare_association_payment", {
      p_association: id,
      p_period: 1,
      p_amount: 3000,
    }),
  );
  // The period is passed here too, but this sentence does not mention it, unlike the organizer's
  // reminder to the members.
  await ok(
    binta.rpc("remind_association_organizer", {
      p_association: id,
      p_period: 1,
    }),
  );
  await ok(
    awa.rpc("remind_association_members", { p_association: id, p_period: 1 }),
  );
  await ok(
    awa.rpc("confirm_association_payment", {
      p_member: memberId("Binta"),
      p_period: 1,
      p_amount: 3000,
    }),
  );
  // A cancellation needs a confirmed payment, so it follows the confirmation. It names the member
  // and the period but no amount, and neither does its sentence.
  await ok(
    awa.rpc("cancel_association_payment", {
      p_member: memberId("Binta"),
      p_period: 1,
    }),
  );
  await ok(
    awa.rpc("mark_association_member_invited", {
      p_member: memberId("Cheikh"),
    }),
  );
  await ok(awa.rpc("close_association", { p_association: id }));
  // These ten lines follow the calls above one for one; reading the invite code and the member ids
  // writes nothing to the journal.
  expect(
    inEnglish(await journal(awa, "association_journal", "association_id", id)),
  ).toEqual([
    "Association “Amicale” created.",
    "Cheikh added to the association.",
    "Binta joined the association with the code.",
    "Binta declares having paid 3 000 FCFA for the period Q2 2026.",
    "Binta reminds the organizer to confirm their payment.",
    "The organizer reminds 1 member for the period Q2 2026.",
    "Binta’s payment confirmed: 3 000 FCFA for the period Q2 2026.",
    "Confirmation cancelled: Binta’s payment for the period Q2 2026.",
    "Invitation to install the app sent to Cheikh.",
    "Association closed.",
  ]);
});

// Needs no server: the actor's name is translated separately from the message, by exact match on
// the French word.
test("the backend's own actor name reads in English", () => {
  setLang("en");
  expect(translateActor("Système")).toBe("System");
});
