/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded after the request recorder is in place */
import { act, renderHook } from "@testing-library/react-native";

import {
  phoneOf as phone,
  recordRequests,
  rpc,
  storeHarness,
} from "../../../jest/storeHarness";
import type * as AssociationExamplesModule from "../associationExamples";
import type * as StoreModule from "../associationStore";
import type * as LanguageModule from "../language";
import type * as PartlyCreatedModule from "../partlyCreated";
import type * as SecurityCodeModule from "../securityCode";
import type * as TestBackendModule from "../../../jest/localBackend";
import type * as RegistryModule from "../../../local-backend/registry";
import type { NewAssociation } from "../types";

// Recorded before the client is created: what is checked is what really goes out.
const { sent, rpcBodies, rpcNames } = recordRequests();

/**
 * Static imports are hoisted above every other statement, so these modules come in through require
 * to run after the recorder line. The "import type" lines above are erased at build time and load
 * nothing; they only give the required modules their types.
 */
const { useTestBackend: startTestBackend } =
  require("../../../jest/localBackend") as typeof TestBackendModule;
const {
  AssociationsProvider,
  fromRow,
  isAssociationOrganizer,
  lastPeriod,
  periodLabel,
  useAssociations,
} = require("../associationStore") as typeof StoreModule;
const { DEMO_ASSOCIATIONS, DEMO_ASSOCIATION_JOURNAL } =
  require("../associationExamples") as typeof AssociationExamplesModule;
const { setLang } = require("../language") as typeof LanguageModule;
const { isPartlyCreated } =
  require("../partlyCreated") as typeof PartlyCreatedModule;
const { setSecurityCode } =
  require("../securityCode") as typeof SecurityCodeModule;
const { procedureNamed } =
  require("../../../local-backend/registry") as typeof RegistryModule;

/**
 * The store under test signs its user in through server.signInAs, while tests act on the same data
 * from outside through server.backend: rows in db, the clock, and injected faults. Calls made
 * through phoneOf do not show up in rpcNames, which is why tests can prepare data that way and
 * still check the exact list of the store's calls.
 */
const server = startTestBackend();

/**
 * Kofi creates the associations that are made through the backend; Awa and Issa serve as members
 * or newcomers. A member added by e-mail is matched to the account that signs in with the same
 * address.
 */
const AWA = "awa@example.com";
const KOFI = "kofi@example.com";
const ISSA = "issa@example.com";

/**
 * Expected sentences are compared in full, including the curly apostrophes and the spacing before
 * colons, so a change of wording in the app has to be repeated here.
 */
const TEXT = {
  unknownCode:
    "Ce code ne correspond à aucune collecte. Vérifiez les 6 caractères.",
  closed: "Cette association est fermée.",
  alreadyMember: "Cette personne fait déjà partie du groupe.",
  alreadyConfirmed:
    "Votre participation est déjà confirmée par l’organisateur.",
  notOpen: "Cette période n’est pas encore ouverte.",
  badNumber: "Un numéro de paiement ne semble pas valide (8 à 15 chiffres).",
  tooMany: "Trois moyens de paiement au maximum.",
  organizerStays: "L’organisateur ne peut pas être retiré.",
  started:
    "Des paiements ont déjà été confirmés : la suppression n’est plus possible. Vous pouvez la clôturer ou la fermer.",
  refused: "Vous n’avez pas accès à cette action.",
  // The backend's own message is kept in parentheses at the end, so a fault answering "boom" must
  // come out as this sentence followed by (boom).
  loadFailed: (message: string) =>
    `Impossible de charger les associations. Vérifiez votre connexion internet. (${message})`,
};

/**
 * One member has no e-mail and the other has one without having an account yet, so a creation
 * covers both kinds. With the start on 1 January and the clock at 5 June, January is period 0 and
 * June is period 5.
 */
const NEW: NewAssociation = {
  name: "Amicale de Kassandougou",
  description: "Entraide",
  currency: "XOF",
  frequency: "mensuelle",
  startDate: "2026-01-01",
  organizerCurrency: "XOF",
  members: [
    { name: "Tante Mariam", email: null, currency: "XOF" },
    { name: "Issa Coulibaly", email: ISSA, currency: "EUR" },
  ],
  paymentMethods: [],
};

/**
 * Both numbers have ten digits and pass the rule of 8 to 15, so any refusal that involves these
 * two destinations has another cause, such as there being too many of them.
 */
const WAVE = { method: "Wave", number: "0701020304" };
const ORANGE = { method: "Orange Money", number: "0748261953" };

/**
 * run hands back what the store call resolves to, and failure hands back the error it was refused
 * with. Both work on a rendered view, so tests can look at the reloaded state in
 * view.result.current.store right afterwards.
 */
const { renderStore, run, failure } = storeHarness(
  useAssociations,
  AssociationsProvider,
);

const phoneOf = (email: string, fullName: string) =>
  phone(server.backend, email, fullName);

/** Kofi's association, created on his phone. */
async function kofisAssociation(
  extra: Partial<NewAssociation> = {},
): Promise<{ id: string; code: string }> {
  // Members default to an empty list, so Kofi is alone unless a test passes its own. The
  // organizer's name and currency are fixed in the call below and payment methods are not sent, so
  // overriding those through extra changes nothing.
  const input = { ...NEW, members: [], ...extra };
  const id = (await rpc(
    await phoneOf(KOFI, "Kofi Mensah"),
    "create_association",
    {
      p_name: input.name,
      p_description: input.description,
      p_currency: input.currency,
      p_frequency: input.frequency,
      p_start_date: input.startDate,
      p_organizer_name: "Kofi Mensah",
      p_organizer_currency: "XOF",
      p_members: input.members,
    },
  )) as string;
  // The procedure returns only the id, so the invitation code is taken straight from the backend's
  // table.
  const row = server.backend.db
    .rows("associations")
    .find((association) => association.id === id);
  return { id, code: String(row?.invite_code) };
}

/**
 * A given name takes precedence over the e-mail. That is needed for people without an address:
 * several members may have a null e-mail, and searching on null alone would return whichever comes
 * first. The association id is part of the match because the same address can belong to several
 * associations.
 */
function memberId(
  associationId: string,
  email: string | null,
  name?: string,
): string {
  const row = server.backend.db
    .rows("association_members")
    .find(
      (member) =>
        member.association_id === associationId &&
        (name ? member.name === name : member.email === email),
    );
  // Stopping here keeps a wrong lookup from travelling on as a meaningless id and showing up later
  // as a puzzling backend refusal.
  if (!row) throw new Error(`no member ${email ?? name}`);
  return String(row.id);
}

beforeEach(() => {
  // The array is emptied in place because the recorder and the helpers rpcNames and rpcBodies
  // share it. Tests do the same midway to leave out their preparation calls.
  sent.length = 0;
  // Error sentences, journal lines and period labels are compared in French, so the language has
  // to be set before a test runs.
  setLang("fr");
  // Friday 5 June 2026: a monthly association from 1 January is in period 5.
  server.backend.setClock("2026-06-05T09:00:00.000Z");
});
afterEach(() => setLang("fr"));

describe("fromRow", () => {
  // The id doubles as the name. There is deliberately no association_payments key by default, so a
  // plain member also stands for a row in which the nested payments are absent.
  const member = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    name: id,
    email: null,
    currency: "XOF",
    is_organizer: false,
    joined_with_code: false,
    has_account: false,
    invited_at: null,
    left_at: null,
    created_at: "2026-01-02T10:00:00.000Z",
    ...extra,
  });
  // The current period is given as text and the nullable columns as null, so the defaults already
  // exercise the conversions made by fromRow.
  const row = (members: unknown[], extra: Record<string, unknown> = {}) => ({
    id: "a1",
    organizer_id: "u1",
    name: "Amicale",
    description: null,
    payment_methods: null,
    currency: "XOF",
    frequency: "trimestrielle",
    start_date: "2026-01-01",
    invite_code: "KASSA4",
    closed: false,
    current_period: "2",
    association_members: members,
    ...extra,
  });

  test("payments by period and member, from each member's nested rows", () => {
    // Member m1 has two rows for period 1, one of them with the period as text, and its amount for
    // period 0 is text as well. Members m3 (null) and m4 (no key) have no payments and must
    // neither fail nor add an entry.
    const association = fromRow(
      row([
        member("m1", {
          association_payments: [
            { period: 0, amount: "5000", status: "confirme" },
            { period: "1", amount: 3000, status: "declare" },
            { period: 1, amount: 3500, status: "confirme" },
          ],
        }),
        member("m2", {
          association_payments: [{ period: 1, amount: 20, status: "confirme" }],
        }),
        member("m3", { association_payments: null }),
        member("m4"),
      ]) as never,
    );
    // Periods become numbers before they serve as keys. Were "1" kept as text, the map would hold
    // 0, "1" and 1, and a lookup by number would miss part of the payments.
    expect([...association.payments.keys()]).toEqual([0, 1]);
    expect(association.payments.get(0)).toEqual(
      new Map([["m1", { amount: 5000, status: "confirme" }]]),
    );
    // Where a member has two rows for one period the later one wins: 3000 declared is replaced by
    // 3500 confirmed, and the amounts are not added up.
    expect(association.payments.get(1)).toEqual(
      new Map([
        ["m1", { amount: 3500, status: "confirme" }],
        ["m2", { amount: 20, status: "confirme" }],
      ]),
    );
    expect(association).toMatchObject({
      description: "",
      paymentMethods: [],
      currentPeriod: 2,
      closed: false,
    });
  });

  test("members: the organizer first, then by creation time; every field mapped", () => {
    // The rows arrive as late, org, early. The organizer was created last, on 5 February, and must
    // still come first; the others follow by date, early on 2 January (the default) and late on 1
    // February.
    const association = fromRow(
      row(
        [
          member("late", {
            created_at: "2026-02-01T00:00:00.000Z",
            left_at: "2026-03-10T08:00:00.000Z",
          }),
          member("org", {
            is_organizer: true,
            created_at: "2026-02-05T00:00:00.000Z",
            has_account: true,
          }),
          member("early", {
            joined_with_code: true,
            invited_at: "2026-01-20T08:00:00.000Z",
          }),
        ],
        { payment_methods: [WAVE], description: "Entraide" },
      ) as never,
    );
    expect(association.members.map((m) => m.id)).toEqual([
      "org",
      "early",
      "late",
    ]);
    // toEqual covers the whole object, so a raw column such as created_at passed through by
    // mistake would make this fail.
    expect(association.members[1]).toEqual({
      id: "early",
      name: "early",
      email: null,
      currency: "XOF",
      isOrganizer: false,
      joinedWithCode: true,
      hasAccount: false,
      invitedAt: "2026-01-20T08:00:00.000Z",
      leftAt: null,
    });
    expect(association.members[2].leftAt).toBe("2026-03-10T08:00:00.000Z");
    expect(association.members[0].hasAccount).toBe(true);
    expect(association.paymentMethods).toEqual([WAVE]);
  });
});

describe("refresh", () => {
  // A focus reload keyed on it would otherwise start again after every drawing.
  test("refresh stays one function across drawings and reloads", async () => {
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    const first = view.result.current.store.refresh;
    await run(view, (store) => store.refresh());
    // The reload above tests the function against a change of the store's state, and this redraw
    // tests it with nothing changed. The comparison is by identity, so an equivalent new function
    // would not do.
    view.rerender({});
    expect(view.result.current.store.refresh).toBe(first);
  });

  test("loads through my_associations, with the backend's current period", async () => {
    // Awa has to be in the association by her e-mail before she signs in, since my_associations
    // only gives her the ones she belongs to.
    const { id } = await kofisAssociation({
      members: [{ name: "Awa", email: AWA, currency: "EUR" }],
    });
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.refresh());
    const [association] = view.result.current.store.associations;
    expect(association).toMatchObject({
      id,
      name: NEW.name,
      description: "Entraide",
      paymentMethods: [],
      currency: "XOF",
      frequency: "mensuelle",
      startDate: "2026-01-01",
      closed: false,
      currentPeriod: 5,
    });
    // The code is generated for each association, so only its shape can be checked: six capitals
    // or digits.
    expect(association.inviteCode).toMatch(/^[A-Z0-9]{6}$/);
    expect(
      association.members.map((m) => [
        m.name,
        m.isOrganizer,
        m.hasAccount,
        m.currency,
      ]),
    ).toEqual([
      ["Kofi Mensah", true, true, "XOF"],
      ["Awa", false, true, "EUR"],
    ]);
    // A single call in all: mounting the provider loads nothing by itself, the explicit refresh
    // does, and the answer carries members and payments without a second request.
    expect(rpcNames()).toEqual(["my_associations"]);
  });

  // Opening days are counted from the start date and not from the previous opening. Two months
  // after 31 January is 31 March, a day that exists, so period 2 opens then although period 1 only
  // opened on 3 March.
  test.each([
    // 31 January plus one month runs over to 3 March: period 1 opens on that day, not before.
    ["2026-03-02T12:00:00.000Z", 0],
    ["2026-03-03T00:00:00.000Z", 1],
    ["2026-03-31T12:00:00.000Z", 2],
  ])(
    "a monthly association from 31 January, on %s, is in period %i",
    async (now, period) => {
      const { id } = await kofisAssociation({ startDate: "2026-01-31" });
      // The clock moves after the creation and before the load, because the period is worked out
      // by the backend when it answers.
      server.backend.setClock(now);
      await server.signInAs(KOFI, "Kofi");
      const view = await renderStore();
      await run(view, (store) => store.refresh());
      expect(view.result.current.store.getAssociation(id)?.currentPeriod).toBe(
        period,
      );
    },
  );

  // PGRST202 is PostgREST's answer when it finds no such function, and 42883 is PostgreSQL's own
  // code for an undefined function. Either one must send the store to the table instead of being
  // reported as a failure.
  test.each(["PGRST202", "42883"])(
    "without my_associations (%s) the table is read, newest first",
    async (code) => {
      const older = await kofisAssociation({
        name: "Ancienne",
        members: [{ name: "Awa", email: AWA, currency: "XOF" }],
      });
      // A day passes between the two creations so that their creation times differ and the order
      // of the list can be checked.
      server.backend.setClock("2026-06-06T09:00:00.000Z");
      const newer = await kofisAssociation({
        name: "Récente",
        members: [{ name: "Awa", email: AWA, currency: "XOF" }],
      });
      // Only the newer association gets a payment, which shows that the nested payments also
      // arrive through the table read and end up under the right association.
      await rpc(await phoneOf(KOFI, "Kofi"), "confirm_association_payment", {
        p_member: memberId(newer.id, AWA),
        p_period: 5,
        p_amount: 2000,
      });
      // Without a count as third argument the fault stays in place for later calls too; tests that
      // want a single failure pass 1.
      server.backend.faults.fail("rpc:my_associations", {
        status: 404,
        code,
        message: "no such function",
      });
      await server.signInAs(AWA, "Awa");
      const view = await renderStore();
      await run(view, (store) => store.refresh());

      const associations = view.result.current.store.associations;
      expect(associations.map((association) => association.id)).toEqual([
        newer.id,
        older.id,
      ]);
      expect(
        associations[0].payments.get(5)?.get(memberId(newer.id, AWA)),
      ).toEqual({ amount: 2000, status: "confirme" });
      expect(associations[0].currentPeriod).toBe(5);
      expect(associations[0].members.map((m) => m.hasAccount)).toEqual([
        true,
        true,
      ]);
      // The table request is found by its path, since rpcNames covers procedure calls only.
      const read = sent.find((request) =>
        request.url.pathname.endsWith("/rest/v1/associations"),
      );
      // current_period and has_account are computed fields, which PostgREST leaves out of "*".
      // They have to be named in the select, otherwise the mapped rows would lack the period and
      // the account flag.
      expect(read?.url.searchParams.get("select")).toBe(
        "*,current_period,association_members(*,has_account,association_payments(period,amount,status))",
      );
      expect(read?.url.searchParams.get("order")).toBe("created_at.desc");
    },
  );

  // PGRST205 is PostgREST's code for a table it does not know, and 42P01 is PostgreSQL's for an
  // undefined table. Each is tried on both routes, because the store can meet it in the
  // procedure's answer or in the fallback read.
  test.each([
    ["the procedure answers", "PGRST205", false],
    ["the procedure answers", "42P01", false],
    ["the table read answers", "PGRST205", true],
    ["the table read answers", "42P01", true],
  ])(
    "missing tables: when %s %s, the list empties and the error text stays",
    async (_where, code, viaTable) => {
      await kofisAssociation({
        members: [{ name: "Awa", email: AWA, currency: "XOF" }],
      });
      await server.signInAs(AWA, "Awa");
      const view = await renderStore();
      await run(view, (store) => store.refresh());
      // The list must hold something first, otherwise the empty list checked further down would
      // prove nothing.
      expect(view.result.current.store.associations).toHaveLength(1);

      const missing = { status: 404, code, message: "relation does not exist" };
      // To reach the table read at all, the procedure has to be reported as a missing function
      // first; only then does the fault on the table come into play.
      if (viaTable) {
        server.backend.faults.fail("rpc:my_associations", {
          status: 404,
          code: "PGRST202",
          message: "no such function",
        });
        server.backend.faults.fail("table:associations", missing);
      } else {
        server.backend.faults.fail("rpc:my_associations", missing);
      }
      await run(view, (store) => store.refresh());
      expect(view.result.current.store.associations).toEqual([]);
      // Missing tables count as having nothing to show, so the list empties without an error
      // sentence and loading still ends.
      expect(view.result.current.store.error).toBeNull();
      expect(view.result.current.store.loading).toBe(false);

      // An error text from before is left as it was.
      server.backend.faults.clear();
      // An ordinary failure, limited to one call, puts an error text in place. The next reload
      // meets the missing tables again and must neither clear that text nor replace it.
      server.backend.faults.fail(
        "rpc:my_associations",
        { status: 400, code: "XX000", message: "boom" },
        1,
      );
      await run(view, (store) => store.refresh());
      expect(view.result.current.store.error).toBe(TEXT.loadFailed("boom"));
      server.backend.faults.fail("rpc:my_associations", missing, 1);
      await run(view, (store) => store.refresh());
      expect(view.result.current.store.error).toBe(TEXT.loadFailed("boom"));
    },
  );

  test("no data and no error gives an empty list; other failures keep the list", async () => {
    await kofisAssociation({
      members: [{ name: "Awa", email: AWA, currency: "XOF" }],
    });
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.refresh());
    // XX000 stands for none of the missing function or table cases, so the store reports it and
    // keeps what it had loaded: one association before, one after.
    server.backend.faults.fail(
      "rpc:my_associations",
      { status: 400, code: "XX000", message: "boom" },
      1,
    );
    await run(view, (store) => store.refresh());
    expect(view.result.current.store.associations).toHaveLength(1);
    expect(view.result.current.store.error).toBe(TEXT.loadFailed("boom"));

    // Replacing the handler makes the backend answer successfully with no data. Unlike the missing
    // tables, this counts as a completed load: the list becomes empty and the "boom" text from
    // before is cleared.
    jest
      .spyOn(procedureNamed("my_associations")!, "handler")
      .mockReturnValue(null);
    await run(view, (store) => store.refresh());
    expect(view.result.current.store.associations).toEqual([]);
    expect(view.result.current.store.error).toBeNull();
  });
});

describe("createAssociation", () => {
  test("without destinations: one call in order, one reload, the id", async () => {
    const kofiId = await server.signInAs(KOFI, "Kofi Mensah");
    const view = await renderStore();
    const id = await run(view, (store) => store.createAssociation(NEW));

    // The reload comes after the creation and before the id is handed back, so the caller can open
    // the new association at once.
    expect(rpcNames()).toEqual(["create_association", "my_associations"]);
    const [body] = rpcBodies("create_association");
    // The order of the keys needs its own check, because toEqual on two objects ignores it.
    expect(Object.keys(body)).toEqual([
      "p_name",
      "p_description",
      "p_currency",
      "p_frequency",
      "p_start_date",
      "p_organizer_name",
      "p_organizer_currency",
      "p_members",
    ]);
    // The organizer's name is not part of NEW: it comes from the signed-in account. Members go out
    // unchanged, with a null e-mail staying null.
    expect(body).toEqual({
      p_name: NEW.name,
      p_description: "Entraide",
      p_currency: "XOF",
      p_frequency: "mensuelle",
      p_start_date: "2026-01-01",
      p_organizer_name: "Kofi Mensah",
      p_organizer_currency: "XOF",
      p_members: [
        { name: "Tante Mariam", email: null, currency: "XOF" },
        { name: "Issa Coulibaly", email: ISSA, currency: "EUR" },
      ],
    });
    const association = view.result.current.store.getAssociation(id)!;
    expect(isAssociationOrganizer(association, kofiId)).toBe(true);
    // Issa has an e-mail but no account at this point, so hasAccount is false for him just as for
    // the member without an address.
    expect(
      association.members.map((m) => [m.name, m.isOrganizer, m.hasAccount]),
    ).toEqual([
      ["Kofi Mensah", true, true],
      ["Tante Mariam", false, false],
      ["Issa Coulibaly", false, false],
    ]);
    const journal = await run(view, (store) => store.loadJournal(id));
    expect(journal.map((entry) => [entry.actorName, entry.message])).toEqual([
      ["Kofi Mensah", `Association « ${NEW.name} » créée.`],
    ]);
  });

  test("with destinations: they are stored after the creation, with a reload after each call", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    const id = await run(view, (store) =>
      store.createAssociation({ ...NEW, paymentMethods: [WAVE, ORANGE] }),
    );
    // The first reload already lists the association before its destinations are sent. That order
    // is what keeps it visible if the second step is refused.
    expect(rpcNames()).toEqual([
      "create_association",
      "my_associations",
      "set_association_payment_methods",
      "my_associations",
    ]);
    expect(rpcBodies("set_association_payment_methods")).toEqual([
      { p_association: id, p_methods: [WAVE, ORANGE] },
    ]);
    expect(
      view.result.current.store.getAssociation(id)?.paymentMethods,
    ).toEqual([WAVE, ORANGE]);
  });

  test("refused destinations: the failure names the association, which is already listed", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    // The number "12" has only two digits, so the creation succeeds and the second call is the one
    // that fails.
    const failed = await failure(view, (store) =>
      store.createAssociation({
        ...NEW,
        paymentMethods: [{ method: "Wave", number: "12" }],
      }),
    );
    expect(failed.message).toBe(TEXT.badNumber);
    expect(isPartlyCreated(failed)).toBe(true);
    // An expect does not narrow the type, so the guard is called again to reach createdId. The id
    // lets a caller open the existing association instead of creating a second one.
    const createdId = isPartlyCreated(failed) ? failed.createdId : "";
    // The refused call is not followed by a reload, so the list still shows the state from after
    // the creation, without destinations.
    expect(rpcNames()).toEqual([
      "create_association",
      "my_associations",
      "set_association_payment_methods",
    ]);
    expect(
      view.result.current.store.getAssociation(createdId)?.paymentMethods,
    ).toEqual([]);
  });

  test("an account without a full name is the organizer as Organisateur", async () => {
    // Signing in without a second argument gives an account that has no full name, which is what
    // triggers the fallback.
    await server.signInAs(KOFI);
    const view = await renderStore();
    await run(view, (store) =>
      store.createAssociation({ ...NEW, members: [] }),
    );
    expect(rpcBodies("create_association")[0].p_organizer_name).toBe(
      "Organisateur",
    );
  });
});

describe("joining and members", () => {
  test("joinAssociation: code, full name, currency; the id after a reload", async () => {
    const { id, code } = await kofisAssociation();
    await server.signInAs(AWA, "Awa Koné");
    const view = await renderStore();
    expect(await run(view, (store) => store.joinAssociation(code, "EUR"))).toBe(
      id,
    );
    expect(rpcNames()).toEqual(["join_association", "my_associations"]);
    expect(rpcBodies("join_association")).toEqual([
      { p_code: code, p_name: "Awa Koné", p_currency: "EUR" },
    ]);
    // The organizer is sorted first, so the person who has just joined is at index 1.
    expect(
      view.result.current.store.getAssociation(id)?.members[1],
    ).toMatchObject({
      name: "Awa Koné",
      email: AWA,
      currency: "EUR",
      joinedWithCode: true,
      hasAccount: true,
    });
    expect((await run(view, (store) => store.loadJournal(id)))[0].message).toBe(
      "Awa Koné a rejoint l’association avec le code.",
    );
  });

  test("an account without a full name joins as Membre; unknown and closed codes are refused", async () => {
    const { id, code } = await kofisAssociation();
    await server.signInAs(AWA);
    const view = await renderStore();
    expect(
      (await failure(view, (store) => store.joinAssociation("ZZZZZ9", "XOF")))
        .message,
    ).toBe(TEXT.unknownCode);
    // A refused code changes nothing on the backend, so no reload follows it.
    expect(rpcNames()).toEqual(["join_association"]);
    await run(view, (store) => store.joinAssociation(code, "XOF"));
    // Index 1, because the refused attempt with the unknown code is recorded as the first body.
    expect(rpcBodies("join_association")[1].p_name).toBe("Membre");
    expect(
      (await failure(view, (store) => store.joinAssociation(code, "XOF")))
        .message,
    ).toBe(TEXT.alreadyMember);
    // Closing happens on Kofi's phone, outside the store. Issa, who is not a member, then tries
    // the code, so that the refusal can only come from the closing and not from an existing
    // membership.
    await rpc(await phoneOf(KOFI, "Kofi"), "close_association", {
      p_association: id,
    });
    await act(() => server.signInAs(ISSA, "Issa"));
    expect(
      (await failure(view, (store) => store.joinAssociation(code, "XOF")))
        .message,
    ).toBe(TEXT.closed);
  });

  test("addMember sends a person without the app with the empty e-mail; markInvited records the time", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    const id = await run(view, (store) =>
      store.createAssociation({ ...NEW, members: [] }),
    );
    // The creation and its reload are dropped from the record here, so that what follows concerns
    // the added members only.
    sent.length = 0;
    await run(view, (store) =>
      store.addMember(id, {
        name: "Tante Mariam",
        email: null,
        currency: "XOF",
      }),
    );
    await run(view, (store) =>
      store.addMember(id, { name: "Issa", email: ISSA, currency: "EUR" }),
    );
    expect(rpcBodies("add_association_member")).toEqual([
      {
        p_association: id,
        p_name: "Tante Mariam",
        p_email: "",
        p_currency: "XOF",
      },
      { p_association: id, p_name: "Issa", p_email: ISSA, p_currency: "EUR" },
    ]);
    const issa = memberId(id, ISSA);
    sent.length = 0;
    await run(view, (store) => store.markInvited(issa));
    expect(rpcNames()).toEqual([
      "mark_association_member_invited",
      "my_associations",
    ]);
    expect(rpcBodies("mark_association_member_invited")).toEqual([
      { p_member: issa },
    ]);
    const invited = view.result.current.store
      .getAssociation(id)
      ?.members.find((m) => m.id === issa);
    // Only the beginning of the timestamp is compared, so the test depends on the backend's clock
    // of 09:00 and not on how seconds or the zone are written.
    expect(invited?.invitedAt?.startsWith("2026-06-05T09:00")).toBe(true);
    // The journal is newest first: the invitation, then the two additions in reverse. The line for
    // the creation comes after these three and is cut off.
    expect(
      (await run(view, (store) => store.loadJournal(id)))
        .map((entry) => entry.message)
        .slice(0, 3),
    ).toEqual([
      "Invitation à installer l’application envoyée à Issa.",
      "Issa ajouté à l’association.",
      "Tante Mariam ajouté à l’association.",
    ]);
  });

  test("setPaymentMethods stores at most three destinations", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    const id = await run(view, (store) =>
      store.createAssociation({ ...NEW, members: [] }),
    );
    sent.length = 0;
    await run(view, (store) => store.setPaymentMethods(id, [ORANGE]));
    expect(rpcNames()).toEqual([
      "set_association_payment_methods",
      "my_associations",
    ]);
    expect(
      view.result.current.store.getAssociation(id)?.paymentMethods,
    ).toEqual([ORANGE]);
    // Four copies of a valid destination, so the refusal is about the count and not about a
    // number.
    expect(
      (
        await failure(view, (store) =>
          store.setPaymentMethods(id, [WAVE, WAVE, WAVE, WAVE]),
        )
      ).message,
    ).toBe(TEXT.tooMany);
  });

  test("removeMember: the member leaves and stays listed; never the organizer", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    // Removing and deleting send a security code along, so the account must have one before either
    // is tried.
    await setSecurityCode("2580");
    const id = await run(view, (store) => store.createAssociation(NEW));
    const issa = memberId(id, ISSA);
    // A confirmed payment is put in place before the removal, to check afterwards that leaving
    // does not erase it.
    await run(view, (store) => store.confirmPayment(issa, 4, 20));

    // The code is the right one here, so the refusal comes from the organizer's role alone.
    expect(
      (
        await failure(view, (store) =>
          store.removeMember(memberId(id, KOFI), "2580"),
        )
      ).message,
    ).toBe(TEXT.organizerStays);
    sent.length = 0;
    await run(view, (store) => store.removeMember(issa, "2580"));
    expect(rpcBodies("secure_delete")).toEqual([
      { p_kind: "association_member", p_id: issa, p_code: "2580" },
    ]);
    expect(rpcNames()).toEqual(["secure_delete", "my_associations"]);
    const association = view.result.current.store.getAssociation(id)!;
    // Leaving sets a date on the member and keeps the row. Screens that list active members
    // therefore have to look at leftAt and not at presence in the list.
    const left = association.members.find((m) => m.id === issa);
    expect(left?.leftAt?.startsWith("2026-06-05T09:00")).toBe(true);
    // The history stays: the confirmed payment of period 4 still counts there.
    expect(association.payments.get(4)?.get(issa)).toEqual({
      amount: 20,
      status: "confirme",
    });

    // Issa no longer sees the association.
    await act(() => server.signInAs(ISSA, "Issa"));
    await run(view, (store) => store.refresh());
    expect(view.result.current.store.associations).toEqual([]);
  });

  test("deleteAssociation only while nothing is confirmed", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    await setSecurityCode("2580");
    const started = await run(view, (store) => store.createAssociation(NEW));
    const empty = await run(view, (store) =>
      store.createAssociation({ ...NEW, name: "Vide" }),
    );
    // A payment that is only declared does not block deletion: this association goes, while the
    // other, with one confirmed payment of 10, has to stay.
    await run(view, (store) => store.declarePayment(empty, 5, 1000));
    await run(view, (store) =>
      store.confirmPayment(memberId(started, ISSA), 5, 10),
    );
    // The refusal comes with the correct code, so it rests on the confirmed payment.
    expect(
      (await failure(view, (store) => store.deleteAssociation(started, "2580")))
        .message,
    ).toBe(TEXT.started);
    sent.length = 0;
    await run(view, (store) => store.deleteAssociation(empty, "2580"));
    expect(rpcBodies("secure_delete")).toEqual([
      { p_kind: "association", p_id: empty, p_code: "2580" },
    ]);
    expect(
      view.result.current.store.associations.map(
        (association) => association.id,
      ),
    ).toEqual([started]);
  });
});

describe("payments", () => {
  test("a member declares, the organizer confirms, then cancels back to declared", async () => {
    const { id, code } = await kofisAssociation();
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.joinAssociation(code, "EUR"));
    const awa = memberId(id, AWA);

    sent.length = 0;
    await run(view, (store) => store.declarePayment(id, 5, 25));
    expect(rpcNames()).toEqual([
      "declare_association_payment",
      "my_associations",
    ]);
    expect(rpcBodies("declare_association_payment")).toEqual([
      { p_association: id, p_period: 5, p_amount: 25 },
    ]);
    expect(
      view.result.current.store.getAssociation(id)?.payments.get(5)?.get(awa),
    ).toEqual({
      amount: 25,
      status: "declare",
    });

    // The confirmation is made on Kofi's phone, so Awa's store knows nothing of it until the
    // refresh that follows.
    await rpc(await phoneOf(KOFI, "Kofi"), "confirm_association_payment", {
      p_member: awa,
      p_period: 5,
      p_amount: 25,
    });
    await run(view, (store) => store.refresh());
    expect(
      view.result.current.store.getAssociation(id)?.payments.get(5)?.get(awa)
        ?.status,
    ).toBe("confirme");
    // Once confirmed, the member can no longer change the amount: 30 is refused and the 25 stays.
    expect(
      (await failure(view, (store) => store.declarePayment(id, 5, 30))).message,
    ).toBe(TEXT.alreadyConfirmed);

    await rpc(await phoneOf(KOFI, "Kofi"), "cancel_association_payment", {
      p_member: awa,
      p_period: 5,
    });
    await run(view, (store) => store.refresh());
    // Cancelling takes back the confirmation only. The payment returns to declared with its amount
    // of 25 instead of disappearing.
    expect(
      view.result.current.store.getAssociation(id)?.payments.get(5)?.get(awa),
    ).toEqual({
      amount: 25,
      status: "declare",
    });
    // Amounts are written in the member's currency, euros for Awa, although the association counts
    // in XOF. Period 5 reads as June 2026, and the refused attempt with 30 left no line between
    // these.
    expect(
      (await run(view, (store) => store.loadJournal(id)))
        .map((entry) => entry.message)
        .slice(0, 3),
    ).toEqual([
      "Confirmation annulée : versement de Awa pour la période juin 2026.",
      "Versement de Awa confirmé : 25,00 € pour la période juin 2026.",
      "Awa déclare avoir versé 25,00 € pour la période juin 2026.",
    ]);
  });

  test("payments reach one year past the current period, not further", async () => {
    const { id, code } = await kofisAssociation({ frequency: "trimestrielle" });
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.joinAssociation(code, "XOF"));
    // Quarterly from 1 January 2026, on 5 June: period 1; four quarters ahead is period 5.
    expect(view.result.current.store.getAssociation(id)?.currentPeriod).toBe(1);
    // The furthest period still accepted: current period 1 plus the four quarters of a year is 5,
    // and the next one, 6, is refused.
    await run(view, (store) => store.declarePayment(id, 5, 3000));
    sent.length = 0;
    expect(
      (await failure(view, (store) => store.declarePayment(id, 6, 3000)))
        .message,
    ).toBe(TEXT.notOpen);
    // The refusal comes from the backend and not from a check in the store: the call goes out, and
    // no reload follows.
    expect(rpcNames()).toEqual(["declare_association_payment"]);
    expect(
      (await failure(view, (store) => store.declarePayment(id, -1, 3000)))
        .message,
    ).toBe(TEXT.notOpen);
    // Five quarters after the first quarter of 2026 is the second quarter of 2027. This line is
    // still the newest, so the two refused declarations wrote nothing to the journal.
    expect((await run(view, (store) => store.loadJournal(id)))[0].message).toBe(
      "Awa déclare avoir versé 3 000 FCFA pour la période T2 2027.",
    );
  });

  test("the organizer records payments directly; a plain member cannot", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    const id = await run(view, (store) => store.createAssociation(NEW));
    // This member has no e-mail, so she can only be found by name.
    const mariam = memberId(id, null, "Tante Mariam");
    sent.length = 0;
    // No declaration comes first: the organizer may record a payment for someone without the app,
    // here for period 2, which is already past.
    await run(view, (store) => store.confirmPayment(mariam, 2, 5000));
    expect(rpcBodies("confirm_association_payment")).toEqual([
      { p_member: mariam, p_period: 2, p_amount: 5000 },
    ]);
    expect(rpcNames()).toEqual([
      "confirm_association_payment",
      "my_associations",
    ]);
    sent.length = 0;
    await run(view, (store) => store.cancelPayment(mariam, 2));
    expect(rpcBodies("cancel_association_payment")).toEqual([
      { p_member: mariam, p_period: 2 },
    ]);
    expect(rpcNames()).toEqual([
      "cancel_association_payment",
      "my_associations",
    ]);

    // Issa's address matches a member of this association, so this checks that membership alone
    // does not allow confirming. The provider stays mounted while the user changes, hence the act
    // around the sign-in.
    await act(() => server.signInAs(ISSA, "Issa"));
    expect(
      (await failure(view, (store) => store.confirmPayment(mariam, 2, 5000)))
        .message,
    ).toBe(TEXT.refused);
  });

  test("a closed association: its last period is the last one paid, and writes are refused", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    const id = await run(view, (store) => store.createAssociation(NEW));
    // The only confirmed payment is in period 3, two periods before the current one, so that the
    // last paid period and the current period can be told apart.
    await run(view, (store) => store.confirmPayment(memberId(id, ISSA), 3, 20));
    sent.length = 0;
    await run(view, (store) => store.closeAssociation(id));
    expect(rpcBodies("close_association")).toEqual([{ p_association: id }]);
    expect(rpcNames()).toEqual(["close_association", "my_associations"]);
    const association = view.result.current.store.getAssociation(id)!;
    // Closing leaves currentPeriod at 5, as the clock gives it. lastPeriod is what looks at the
    // payments once an association is closed, and gives 3, which is April when January is 0.
    expect(association).toMatchObject({ closed: true, currentPeriod: 5 });
    expect(lastPeriod(association)).toBe(3);
    expect(periodLabel(association, lastPeriod(association))).toBe(
      "avril 2026",
    );
    expect((await run(view, (store) => store.loadJournal(id)))[0].message).toBe(
      "Association fermée.",
    );
    expect(
      (
        await failure(view, (store) =>
          store.confirmPayment(memberId(id, ISSA), 4, 20),
        )
      ).message,
    ).toBe(TEXT.closed);
    // Closing is itself a write, so a second closing is refused like the confirmation above.
    expect(
      (await failure(view, (store) => store.closeAssociation(id))).message,
    ).toBe(TEXT.closed);
  });
});

describe("reminders", () => {
  test("remindOrganizer: true once a day per member, false after; no reload", async () => {
    const { id, code } = await kofisAssociation();
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.joinAssociation(code, "XOF"));
    sent.length = 0;
    // The clock does not move between the two calls, so both fall on the same day. The false is an
    // ordinary answer and not a failure.
    expect(await run(view, (store) => store.remindOrganizer(id, 5))).toBe(true);
    expect(await run(view, (store) => store.remindOrganizer(id, 5))).toBe(
      false,
    );
    // Both calls go out, so the limit of one a day is kept by the backend. No my_associations
    // follows, since a reminder changes nothing that the list shows.
    expect(rpcNames()).toEqual([
      "remind_association_organizer",
      "remind_association_organizer",
    ]);
    expect(rpcBodies("remind_association_organizer")[0]).toEqual({
      p_association: id,
      p_period: 5,
    });
    expect((await run(view, (store) => store.loadJournal(id)))[0].message).toBe(
      "Awa relance l’organisateur pour confirmer son versement.",
    );
  });

  test("remindMembers: members with the app not confirmed for the period, then 0 the same day", async () => {
    // Of the people in this association, one member has no app, Issa is confirmed below for period
    // 5, and Kofi is the organizer. That leaves Awa, hence the count of 1.
    const { id, code } = await kofisAssociation({
      members: [{ name: "Tante Mariam", email: null, currency: "XOF" }],
    });
    await rpc(await phoneOf(AWA, "Awa"), "join_association", {
      p_code: code,
      p_name: "Awa",
      p_currency: "XOF",
    });
    await rpc(await phoneOf(ISSA, "Issa"), "join_association", {
      p_code: code,
      p_name: "Issa",
      p_currency: "XOF",
    });
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    await run(view, (store) =>
      store.confirmPayment(memberId(id, ISSA), 5, 2000),
    );
    sent.length = 0;
    expect(await run(view, (store) => store.remindMembers(id, 5))).toBe(1);
    expect(await run(view, (store) => store.remindMembers(id, 5))).toBe(0);
    expect(rpcNames()).toEqual([
      "remind_association_members",
      "remind_association_members",
    ]);
    expect(rpcBodies("remind_association_members")[0]).toEqual({
      p_association: id,
      p_period: 5,
    });
    // The second call reminded nobody and wrote no line of its own, so the newest entry still
    // speaks of one member.
    expect((await run(view, (store) => store.loadJournal(id)))[0].message).toBe(
      "L’organisateur relance 1 membre(s) pour la période juin 2026.",
    );
  });

  // The store does not trust the shape of the answer: the text "true" is not the boolean and gives
  // false, and null gives 0, so callers receive a real boolean or number.
  test.each([
    ["remind_association_organizer", "true", false],
    ["remind_association_members", null, 0],
    ["remind_association_members", 4, 4],
  ])("%s answering %j gives %j", async (name, answer, expected) => {
    await server.signInAs(AWA, "Awa");
    // The handler is replaced entirely, so the made-up association id "a1" is never looked up.
    jest.spyOn(procedureNamed(name)!, "handler").mockReturnValue(answer);
    const view = await renderStore();
    const result = await run<number | boolean>(view, (store) =>
      name === "remind_association_organizer"
        ? store.remindOrganizer("a1", 0)
        : store.remindMembers("a1", 0),
    );
    expect(result).toBe(expected);
  });
});

describe("loadJournal", () => {
  // The prefix decides, not a match with an existing example: "demo-c1" has no association under
  // getAssociation, yet its journal is answered here.
  test.each(["demo-association", "demo-c1", "demo-x"])(
    "any example id (%s) gives the example association's journal without a backend call",
    async (id) => {
      await server.signInAs(AWA, "Awa");
      const view = await renderStore();
      sent.length = 0;
      const journal = await run(view, (store) => store.loadJournal(id));
      expect(journal).toEqual([...DEMO_ASSOCIATION_JOURNAL]);
      expect(journal).toHaveLength(3);
      // The whole record is checked and not rpcNames, because the journal is read from a table and
      // would not appear among the procedure calls.
      expect(sent).toEqual([]);
    },
  );

  test("reads the association's journal newest first, at most 200 lines", async () => {
    const { id } = await kofisAssociation({
      members: [{ name: "Awa", email: AWA, currency: "XOF" }],
    });
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    sent.length = 0;
    const journal = await run(view, (store) => store.loadJournal(id));
    // A member passed along at creation gets no line of her own, so the journal holds the creation
    // only.
    expect(journal).toEqual([
      {
        id: 1,
        actorName: "Kofi Mensah",
        message: `Association « ${NEW.name} » créée.`,
        createdAt: expect.any(String),
      },
    ]);
    // All query parameters are compared, so dropping the filter on the association, the order or
    // the limit would fail here, even though a journal of one line would look the same without
    // them.
    expect(Object.fromEntries(sent[0].url.searchParams)).toEqual({
      select: "id,actor_name,message,created_at",
      association_id: `eq.${id}`,
      order: "created_at.desc",
      limit: "200",
    });
    expect(sent[0].url.pathname).toMatch(/\/rest\/v1\/association_journal$/);
  });
});

describe("lookups", () => {
  test("getAssociation: the loaded one, else the example, else nothing", async () => {
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    // Nothing has been loaded, so the lookup falls back to the example, and it returns that very
    // object and not a copy.
    expect(view.result.current.store.getAssociation("demo-association")).toBe(
      DEMO_ASSOCIATIONS[0],
    );
    expect(view.result.current.store.getAssociation("demo-c1")).toBeUndefined();
    expect(view.result.current.store.getAssociation("a1")).toBeUndefined();
  });

  // Without a signed-in user nobody is the organizer; otherwise the two ids have to be the same.
  test.each([
    ["u1", "u1", true],
    ["u1", "u2", false],
    ["u1", null, false],
    ["", "", false],
    ["", undefined, false],
  ])(
    "isAssociationOrganizer(organizer %j, user %j) is %j",
    (organizerId, userId, expected) => {
      expect(isAssociationOrganizer({ organizerId }, userId)).toBe(expected);
    },
  );

  test("useAssociations outside its provider fails with its sentence", () => {
    // React logs an error thrown while rendering. The failure is expected here, so the log is
    // silenced to keep the test output readable.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useAssociations())).toThrow(
      "useAssociations doit être utilisé dans <AssociationsProvider>",
    );
  });
});
