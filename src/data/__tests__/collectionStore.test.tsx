/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded after the request recorder is in place */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import {
  phoneOf as phone,
  recordRequests,
  rpc,
  storeHarness,
} from "../../../jest/storeHarness";
import type * as BackendModule from "../backend";
import type * as StoreModule from "../collectionStore";
import type * as ExamplesModule from "../examples";
import type * as LanguageModule from "../language";
import type * as SecurityCodeModule from "../securityCode";
import type * as TestBackendModule from "../../../jest/localBackend";
import type * as RegistryModule from "../../../local-backend/registry";
import type { NewCollection } from "../types";

// Recorded before the client is created: what is checked is what really goes out.
const { sent, rpcBodies, rpcNames } = recordRequests();

/**
 * Loaded with require because static imports are hoisted: they would run before recordRequests
 * above, and the client would be created without the recorder. The type imports are erased and
 * load nothing.
 */
const { useTestBackend: startTestBackend } =
  require("../../../jest/localBackend") as typeof TestBackendModule;
const { backendClient } = require("../backend") as typeof BackendModule;
const { CollectionsProvider, fromRow, isCollectionOrganizer, useCollections } =
  require("../collectionStore") as typeof StoreModule;
const { DEMO_COLLECTIONS, DEMO_JOURNAL } =
  require("../examples") as typeof ExamplesModule;
const { setLang } = require("../language") as typeof LanguageModule;
const { setSecurityCode } =
  require("../securityCode") as typeof SecurityCodeModule;
const { procedureNamed } =
  require("../../../local-backend/registry") as typeof RegistryModule;

const server = startTestBackend();

const AWA = "awa@example.com";
const KOFI = "kofi@example.com";
const ISSA = "issa@example.com";

/**
 * The sentences are written out in full rather than taken from the app's texts, so a changed
 * wording or a refusal mapped to the wrong sentence fails a test. They are the French ones, which
 * is why the language is reset around each test.
 */
const TEXT = {
  unknownCode:
    "Ce code ne correspond à aucune collecte. Vérifiez les 6 caractères.",
  closed: "Cette collecte est clôturée.",
  alreadyMember: "Cette personne fait déjà partie du groupe.",
  alreadyConfirmed:
    "Votre participation est déjà confirmée par l’organisateur.",
  badAmount: "Indiquez un montant supérieur à zéro.",
  pastDeadline: "La date limite ne peut pas être dans le passé.",
  organizerStays: "L’organisateur ne peut pas être retiré.",
  contributed:
    "Cette personne a déjà une participation confirmée : elle ne peut plus être retirée.",
  started:
    "Des paiements ont déjà été confirmés : la suppression n’est plus possible. Vous pouvez la clôturer ou la fermer.",
  refused: "Vous n’avez pas accès à cette action.",
  // The backend's own message is appended in parentheses: a load failing with "boom" ends in
  // "(boom)".
  loadFailed: (message: string) =>
    `Impossible de charger les collectes. Vérifiez votre connexion internet. (${message})`,
};

/**
 * The deadline lies after the clock set in beforeEach, so the creation is accepted. The two
 * members cover both kinds of participant: Bakary without an e-mail, paying in the collection's
 * currency, and Issa with an e-mail, paying in euros.
 */
const NEW: NewCollection = {
  title: "Funérailles de Moussa",
  beneficiary: "la famille Koné",
  description: "Merci de participer.",
  currency: "XOF",
  mode: "suggere",
  suggestedAmount: 10000,
  goalAmount: 500000,
  deadline: "2026-06-30",
  hideAmounts: false,
  organizerCurrency: "XOF",
  members: [
    { name: "Oncle Bakary", email: null, currency: "XOF" },
    { name: "Issa Coulibaly", email: ISSA, currency: "EUR" },
  ],
};

const {
  renderStore,
  run,
  failure: failureOf,
} = storeHarness(useCollections, CollectionsProvider);

/** Runs an operation that must fail; answers the failure's message. */
const failure = async (
  view: Awaited<ReturnType<typeof renderStore>>,
  operation: (store: StoreModule.CollectionStore) => Promise<unknown>,
): Promise<string> => (await failureOf(view, operation)).message;

/** Another person's own client, for what happens on their phone. */
const phoneOf = (email: string, fullName: string) =>
  phone(server.backend, email, fullName);

/** Kofi's collection, created on his phone, with the given participants. */
async function kofisCollection(
  extra: Partial<NewCollection> = {},
): Promise<{ id: string; code: string }> {
  // Created through Kofi's own client, whose requests don't show up in sent. The checks on
  // rpcNames therefore see what the store under test sends, whatever the preparation did.
  const kofi = await phoneOf(KOFI, "Kofi Mensah");
  // Members default to none, so Kofi is the sole participant unless extra brings a list. The order
  // of the spreads matters: extra comes last and wins.
  const input = { ...NEW, members: [], ...extra };
  const id = (await rpc(kofi, "create_collection", {
    p_title: input.title,
    p_beneficiary: input.beneficiary,
    p_description: input.description,
    p_currency: input.currency,
    p_mode: input.mode,
    p_suggested: input.suggestedAmount,
    p_goal: input.goalAmount,
    p_deadline: input.deadline,
    p_hide_amounts: input.hideAmounts,
    p_whatsapp: true,
    p_organizer_name: "Kofi Mensah",
    p_organizer_currency: "XOF",
    p_members: input.members,
  })) as string;
  // The procedure answers the id alone, so the invite code is read straight from the database
  // rows.
  const row = server.backend.db
    .rows("collections")
    .find((collection) => collection.id === id);
  return { id, code: String(row?.invite_code) };
}

/**
 * Finds a participant's row id directly in the database. A given name takes precedence over the
 * e-mail, which is how Bakary is found: his e-mail is null, and null would match whichever
 * participant without an e-mail comes first.
 */
const participantId = (
  collectionId: string,
  email: string | null,
  name?: string,
): string => {
  const row = server.backend.db
    .rows("collection_members")
    .find(
      (member) =>
        member.collection_id === collectionId &&
        (name ? member.name === name : member.email === email),
    );
  // Failing here names the missing participant. Otherwise the text "undefined" would be sent as an
  // id, and the test would fail later with an unrelated refusal.
  if (!row) throw new Error(`no participant ${email ?? name}`);
  return String(row.id);
};

// sent is emptied in place because rpcNames and rpcBodies read that same array. The fixed clock
// gives a known today, 5 June 2026, for the deadline and once-a-day rules.
beforeEach(() => {
  sent.length = 0;
  setLang("fr");
  server.backend.setClock("2026-06-05T09:00:00.000Z");
});
afterEach(() => setLang("fr"));

describe("fromRow", () => {
  // A row as the backend delivers it, in snake case. The confirmed total is text here on purpose,
  // since the mapping has to turn numeric text into a number.
  const base = {
    id: "c1",
    organizer_id: "u1",
    title: "Mariage",
    beneficiary: "les mariés",
    description: "",
    currency: "XOF",
    mode: "libre" as const,
    suggested_amount: null,
    goal_amount: null,
    deadline: "2026-07-01",
    hide_amounts: false,
    invite_code: "ZOV24E",
    closed: false,
    total_confirmed: "150870",
    confirmed_count: 1,
  };
  // The id doubles as the name, which keeps the expected lists short. extra is spread last, so a
  // test can override the organizer flag or the creation time.
  const participant = (
    id: string,
    contributions: unknown,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    name: id,
    email: null,
    currency: "XOF",
    is_organizer: false,
    joined_with_code: false,
    created_at: "2026-06-01T10:00:00.000Z",
    contributions,
    ...extra,
  });

  // The embedded contribution can arrive as a list or as a single object, depending on how the
  // rows were read, and both must give the same result. Null, an empty list and a missing field
  // all mean that there is no contribution.
  test.each([
    [
      "a one-element list",
      [{ member_id: "p", amount: "2500", status: "declare" }],
      { amount: 2500, status: "declare" },
    ],
    [
      "one row object",
      { member_id: "p", amount: 230, status: "confirme" },
      { amount: 230, status: "confirme" },
    ],
    ["null", null, undefined],
    ["an empty list", [], undefined],
    ["nothing", undefined, undefined],
  ])("a contribution embedded as %s", (_shape, contributions, expected) => {
    const collection = fromRow({
      ...base,
      collection_members: [participant("p", contributions)],
    } as never);
    expect(collection.contributions.get("p")).toEqual(expected);
    // The size is checked too, because get answers undefined both for a missing key and for a key
    // stored with undefined. A participant without a contribution must leave no key behind.
    expect(collection.contributions.size).toBe(expected ? 1 : 0);
  });

  // Null means that no amount was set and must not turn into 0, which a plain Number(null) would
  // give.
  test("amounts: null stays null, numeric text becomes a number", () => {
    expect(fromRow({ ...base, collection_members: [] } as never)).toMatchObject(
      {
        suggestedAmount: null,
        goalAmount: null,
        totalConfirmed: 150870,
        confirmedCount: 1,
      },
    );
    expect(
      fromRow({
        ...base,
        mode: "suggere",
        suggested_amount: "10000",
        goal_amount: 500000,
      } as never),
    ).toMatchObject({
      mode: "suggere",
      suggestedAmount: 10000,
      goalAmount: 500000,
      members: [],
    });
  });

  // The rows come in as late, organizer, early. The organizer was created last, on 4 June, and
  // still leads; the others follow by date, 2 June before 3 June.
  test("the organizer comes first even when created later; the others by creation time", () => {
    const collection = fromRow({
      ...base,
      collection_members: [
        participant("late", null, { created_at: "2026-06-03T08:00:00.000Z" }),
        participant("organizer", null, {
          is_organizer: true,
          created_at: "2026-06-04T08:00:00.000Z",
        }),
        participant("early", null, {
          created_at: "2026-06-02T08:00:00.000Z",
          joined_with_code: true,
        }),
      ],
    } as never);
    expect(collection.members.map((member) => member.id)).toEqual([
      "organizer",
      "early",
      "late",
    ]);
    // toEqual rejects extra fields that have a value, so this also shows that the creation time
    // and the embedded contributions are not carried over to the member.
    expect(collection.members[1]).toEqual({
      id: "early",
      name: "early",
      email: null,
      currency: "XOF",
      isOrganizer: false,
      joinedWithCode: true,
    });
  });
});

describe("refresh", () => {
  // A focus reload keyed on it would otherwise start again after every drawing.
  test("refresh stays one function across drawings and reloads", async () => {
    await server.signInAs(AWA, "Awa Koné");
    const view = await renderStore();
    // Taken before the first reload, then compared by identity after a reload and a new drawing. A
    // function rebuilt when the list or the loading flag changes would fail here.
    const first = view.result.current.store.refresh;
    await run(view, (store) => store.refresh());
    view.rerender({});
    expect(view.result.current.store.refresh).toBe(first);
  });

  test("loads the user's collections through my_collections", async () => {
    const { id } = await kofisCollection({
      members: [{ name: "Awa Koné", email: AWA, currency: "EUR" }],
    });
    await server.signInAs(AWA, "Awa Koné");
    const view = await renderStore();
    // Rendering the provider loads nothing by itself: Kofi's collection already exists, but the
    // list stays empty until refresh is called.
    expect(view.result.current.store.collections).toEqual([]);
    await run(view, (store) => store.refresh());

    const [collection] = view.result.current.store.collections;
    expect(view.result.current.store.collections).toHaveLength(1);
    expect(collection).toMatchObject({
      id,
      title: NEW.title,
      beneficiary: NEW.beneficiary,
      currency: "XOF",
      mode: "suggere",
      suggestedAmount: 10000,
      goalAmount: 500000,
      deadline: "2026-06-30",
      hideAmounts: false,
      closed: false,
      totalConfirmed: 0,
      confirmedCount: 0,
    });
    // The code is generated by the backend, so its shape is checked instead of its value.
    expect(collection.inviteCode).toMatch(/^[A-Z0-9]{6}$/);
    expect(
      collection.members.map((member) => [
        member.name,
        member.isOrganizer,
        member.currency,
      ]),
    ).toEqual([
      ["Kofi Mensah", true, "XOF"],
      ["Awa Koné", false, "EUR"],
    ]);
    expect(view.result.current.store.loading).toBe(false);
    expect(view.result.current.store.error).toBeNull();
    // A single request is enough: members, totals and contributions arrive with the collections.
    expect(rpcNames()).toEqual(["my_collections"]);
  });

  // Both codes report a missing function: PGRST202 comes from PostgREST when it doesn't know the
  // function, 42883 from Postgres itself. Either one must lead to the table read, and not to the
  // error text.
  test.each(["PGRST202", "42883"])(
    "without my_collections (%s) the table is read instead, newest first",
    async (code) => {
      const older = await kofisCollection({
        title: "Ancienne",
        members: [{ name: "Awa", email: AWA, currency: "XOF" }],
      });
      // A day later, so that the two collections have clearly different creation times for the
      // newest-first order.
      server.backend.setClock("2026-06-06T09:00:00.000Z");
      const newer = await kofisCollection({
        title: "Récente",
        members: [{ name: "Awa", email: AWA, currency: "XOF" }],
      });
      const kofi = await phoneOf(KOFI, "Kofi Mensah");
      // Awa has declared nothing: the organizer can confirm an amount directly. It gives the table
      // read one real contribution to embed, while the older collection has none.
      await rpc(kofi, "confirm_contribution", {
        p_member: participantId(newer.id, AWA),
        p_amount: 5000,
      });
      // Set without a count, so the procedure keeps failing for the rest of this test and the list
      // can't have come from it.
      server.backend.faults.fail("rpc:my_collections", {
        status: 404,
        code,
        message: "no such function",
      });

      await server.signInAs(AWA, "Awa");
      const view = await renderStore();
      await run(view, (store) => store.refresh());

      const collections = view.result.current.store.collections;
      expect(collections.map((collection) => collection.title)).toEqual([
        "Récente",
        "Ancienne",
      ]);
      expect(collections[0].id).toBe(newer.id);
      expect(collections[1].id).toBe(older.id);
      // The table embeds a participant's one contribution as an object, or null.
      const awaInNewer = participantId(newer.id, AWA);
      expect(collections[0].contributions.get(awaInNewer)).toEqual({
        amount: 5000,
        status: "confirme",
      });
      // The totals must survive the table path as well: one confirmed payment of 5000 in the
      // collection's own currency gives 5000 and a count of 1.
      expect(collections[0]).toMatchObject({
        totalConfirmed: 5000,
        confirmedCount: 1,
      });
      expect(collections[1].contributions.size).toBe(0);
      expect(view.result.current.store.error).toBeNull();

      const read = sent.find((request) =>
        request.url.pathname.endsWith("/rest/v1/collections"),
      );
      expect(read?.method).toBe("GET");
      // PostgREST leaves computed fields out of "*", so the two totals have to be named beside it.
      // The nested part embeds the participants and, within them, their contributions in the same
      // request.
      expect(read?.url.searchParams.get("select")).toBe(
        "*,total_confirmed,confirmed_count,collection_members(*,contributions(*))",
      );
      expect(read?.url.searchParams.get("order")).toBe("created_at.desc");
    },
  );

  test("no data and no error gives an empty list", async () => {
    await server.signInAs(AWA, "Awa");
    // The handler is replaced inside the local backend, so the request still travels through the
    // client and comes back as a successful answer holding null.
    jest
      .spyOn(procedureNamed("my_collections")!, "handler")
      .mockReturnValue(null);
    const view = await renderStore();
    await run(view, (store) => store.refresh());
    expect(view.result.current.store.collections).toEqual([]);
    expect(view.result.current.store.error).toBeNull();
  });

  test("a failed load keeps the list and sets the error text; the next load clears it", async () => {
    await kofisCollection({
      members: [{ name: "Awa", email: AWA, currency: "XOF" }],
    });
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.refresh());
    expect(view.result.current.store.collections).toHaveLength(1);

    // The last argument limits the fault to one call, which lets the next refresh succeed and
    // clear the error.
    server.backend.faults.fail(
      "rpc:my_collections",
      { status: 400, code: "XX000", message: "boom" },
      1,
    );
    await run(view, (store) => store.refresh());
    // The earlier list stays on screen after a failure; emptying it would make a lost connection
    // look like having no collections.
    expect(view.result.current.store.collections).toHaveLength(1);
    expect(view.result.current.store.error).toBe(TEXT.loadFailed("boom"));
    expect(view.result.current.store.loading).toBe(false);

    await run(view, (store) => store.refresh());
    expect(view.result.current.store.error).toBeNull();
  });

  test("a reload that started earlier never overwrites a later one", async () => {
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    // The first reload's answer is held back until after the second one has been applied.
    const real = backendClient.rpc.bind(backendClient);
    // The promise's executor runs at once, so release is already the real resolver when the next
    // line has finished. The empty function merely gives the variable a value and a type before
    // that.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    jest.spyOn(backendClient, "rpc").mockImplementation(((
      name: string,
      args?: object,
    ) => {
      calls += 1;
      // The real call is made at once even for the first reload; just its answer is withheld. It
      // therefore holds the state from before Awa was added, an empty list.
      const answer = Promise.resolve(real(name, args));
      if (calls > 1) return answer;
      return answer.then(async (value) => {
        await held;
        return value;
      });
    }) as never);

    // Started without waiting, since this promise can't settle until release is called. Awaiting
    // it here would block the test.
    let first!: Promise<void>;
    act(() => {
      first = view.result.current.store.refresh();
    });
    // The first request must have left before Awa is added, so that the withheld answer belongs to
    // the earlier state.
    await waitFor(() =>
      expect(
        sent.filter((request) =>
          request.url.pathname.endsWith("my_collections"),
        ),
      ).toHaveLength(1),
    );
    // The second reload has to be call number 2. If the first one had not been counted yet, the
    // later reload would be the one held back.
    await waitFor(() => expect(calls).toBe(1));
    // Meanwhile Awa is added to a collection, and a second reload runs through.
    await kofisCollection({
      members: [{ name: "Awa", email: AWA, currency: "XOF" }],
    });
    await run(view, (store) => store.refresh());
    expect(view.result.current.store.collections).toHaveLength(1);

    // Waiting for first gives the outdated answer its full chance to be applied before the checks.
    await act(async () => {
      release();
      await first;
    });
    // The outdated answer is an empty list, so applying it would bring the length from 1 down to
    // 0.
    expect(view.result.current.store.collections).toHaveLength(1);
    expect(view.result.current.store.loading).toBe(false);
  });
});

describe("createCollection", () => {
  test("sends every field in order, p_whatsapp true, and answers the id after a reload", async () => {
    const awaId = await server.signInAs(AWA, "Awa Koné");
    const view = await renderStore();
    const id = await run(view, (store) => store.createCollection(NEW));

    expect(rpcNames()).toEqual(["create_collection", "my_collections"]);
    const [body] = rpcBodies("create_collection");
    // The names are compared as a list because toEqual on the body, further down, ignores the
    // order of keys.
    expect(Object.keys(body)).toEqual([
      "p_title",
      "p_beneficiary",
      "p_description",
      "p_currency",
      "p_mode",
      "p_suggested",
      "p_goal",
      "p_deadline",
      "p_hide_amounts",
      "p_whatsapp",
      "p_organizer_name",
      "p_organizer_currency",
      "p_members",
    ]);
    expect(body).toEqual({
      p_title: "Funérailles de Moussa",
      p_beneficiary: "la famille Koné",
      p_description: "Merci de participer.",
      p_currency: "XOF",
      p_mode: "suggere",
      p_suggested: 10000,
      p_goal: 500000,
      p_deadline: "2026-06-30",
      p_hide_amounts: false,
      p_whatsapp: true,
      p_organizer_name: "Awa Koné",
      p_organizer_currency: "XOF",
      p_members: [
        { name: "Oncle Bakary", email: null, currency: "XOF" },
        { name: "Issa Coulibaly", email: ISSA, currency: "EUR" },
      ],
    });

    // Found without a refresh by the test: createCollection reloads before it answers, so the
    // caller can open the collection with the id right away.
    const collection = view.result.current.store.getCollection(id);
    expect(collection?.organizerId).toBe(awaId);
    expect(isCollectionOrganizer(collection!, awaId)).toBe(true);
    expect(
      collection?.members.map((member) => [
        member.name,
        member.email,
        member.isOrganizer,
      ]),
    ).toEqual([
      ["Awa Koné", AWA, true],
      ["Oncle Bakary", null, false],
      ["Issa Coulibaly", ISSA, false],
    ]);
    // The creation writes the first journal line under the organizer's name, with the deadline
    // 2026-06-30 shown as 30/06/2026.
    const journal = await run(view, (store) => store.loadJournal(id));
    expect(journal.map((entry) => [entry.actorName, entry.message])).toEqual([
      [
        "Awa Koné",
        "Collecte « Funérailles de Moussa » créée, date limite le 30/06/2026.",
      ],
    ]);
  });

  test.each([
    ["fr", "Organisateur"],
    ["en", "Organizer"],
  ] as const)(
    "an account without a full name is the organizer as %s → %s",
    async (lang, name) => {
      await server.signInAs(AWA);
      const view = await renderStore();
      // Changed after the store is up, so the fallback name has to follow the language at the time
      // of creation, not the one in force when the provider was mounted.
      setLang(lang);
      await run(view, (store) =>
        store.createCollection({ ...NEW, members: [] }),
      );
      expect(rpcBodies("create_collection")[0].p_organizer_name).toBe(name);
      expect(view.result.current.store.collections[0].members[0].name).toBe(
        name,
      );
    },
  );

  // The deadline of 3 June lies two days before the test's clock. The backend refuses it, and
  // since nothing has changed no reload follows.
  test("a refusal fails with its sentence, without a reload", async () => {
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    const message = await failure(view, (store) =>
      store.createCollection({ ...NEW, deadline: "2026-06-03" }),
    );
    expect(message).toBe(TEXT.pastDeadline);
    expect(rpcNames()).toEqual(["create_collection"]);
    expect(view.result.current.store.collections).toEqual([]);
  });
});

describe("joinCollection", () => {
  test("joins with the code, the full name and the chosen currency, and answers the id", async () => {
    const { id, code } = await kofisCollection();
    await server.signInAs(AWA, "Awa Koné");
    const view = await renderStore();
    const joined = await run(view, (store) =>
      store.joinCollection(code, "EUR"),
    );

    expect(joined).toBe(id);
    expect(rpcNames()).toEqual(["join_collection", "my_collections"]);
    // The store is given the code and the currency alone; the name comes from the signed-in
    // account.
    expect(rpcBodies("join_collection")).toEqual([
      { p_code: code, p_name: "Awa Koné", p_currency: "EUR" },
    ]);
    const me = view.result.current.store
      .getCollection(id)
      ?.members.find((member) => member.email === AWA);
    expect(me).toMatchObject({
      name: "Awa Koné",
      currency: "EUR",
      joinedWithCode: true,
      isOrganizer: false,
    });
  });

  // The fallback differs from the one for creation: whoever joins becomes "Participant", whoever
  // creates becomes "Organisateur" or "Organizer".
  test("an account without a full name joins as Participant", async () => {
    const { code } = await kofisCollection();
    await server.signInAs(AWA);
    const view = await renderStore();
    await run(view, (store) => store.joinCollection(code, "XOF"));
    expect(rpcBodies("join_collection")[0].p_name).toBe("Participant");
  });

  test("an unknown code fails with exactly the code_inconnu sentence, without a reload", async () => {
    await kofisCollection();
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    expect(
      await failure(view, (store) => store.joinCollection("ZZZZZ9", "XOF")),
    ).toBe(TEXT.unknownCode);
    // A reload after the refusal would show up here as a second name.
    expect(rpcNames()).toEqual(["join_collection"]);
  });

  test("a closed collection and a second join are refused with their sentences", async () => {
    const { id, code } = await kofisCollection();
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.joinCollection(code, "XOF"));
    expect(
      await failure(view, (store) => store.joinCollection(code, "XOF")),
    ).toBe(TEXT.alreadyMember);
    // The e-mail identifies the account, so this is the same Kofi who created the collection, and
    // he is allowed to close it.
    await rpc(await phoneOf(KOFI, "Kofi"), "close_collection", {
      p_collection: id,
    });
    // Another account on the same phone: the session notice reaches the signed-in state.
    await act(() => server.signInAs(ISSA, "Issa"));
    // Issa is not yet a participant, so the refusal can come from nothing but the closing. Awa
    // would not do here, as she already belongs to the group.
    expect(
      await failure(view, (store) => store.joinCollection(code, "XOF")),
    ).toBe(TEXT.closed);
  });
});

describe("answers that are not an id", () => {
  // The screens open a group with the id they are given, so a successful answer that is no id has
  // to count as a failure. The value received is added to the sentence as text: null ends in
  // "(null)" and true in "(true)".
  test.each([null, "", true])(
    "a creation answering %j fails instead of naming a group to open",
    async (data) => {
      await server.signInAs(AWA, "Awa");
      jest
        .spyOn(procedureNamed("create_collection")!, "handler")
        .mockReturnValue(data);
      const view = await renderStore();
      const message = await failure(view, (store) =>
        store.createCollection(NEW),
      );
      expect(message).toBe(
        data === ""
          ? "L’opération a échoué. Vérifiez votre connexion internet."
          : `L’opération a échoué. Vérifiez votre connexion internet. (${String(data)})`,
      );
    },
  );
});

describe("contributions", () => {
  test("declared, confirmed at the parity, cancelled back to declared", async () => {
    const { id, code } = await kofisCollection();
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.joinCollection(code, "EUR"));
    // Looked up after the join, because the participant's row doesn't exist before it.
    const mine = participantId(id, AWA);

    sent.length = 0;
    await run(view, (store) => store.declareContribution(id, 230));
    expect(rpcNames()).toEqual(["declare_contribution", "my_collections"]);
    expect(rpcBodies("declare_contribution")).toEqual([
      { p_collection: id, p_amount: 230 },
    ]);
    // The amount stays in the participant's own currency: 230 means euros here, although the
    // collection counts in XOF.
    expect(
      view.result.current.store.getCollection(id)?.contributions.get(mine),
    ).toEqual({
      amount: 230,
      status: "declare",
    });

    await rpc(await phoneOf(KOFI, "Kofi"), "confirm_contribution", {
      p_member: mine,
      p_amount: 230,
    });
    await run(view, (store) => store.refresh());
    // The total is in the collection's currency, converted at the fixed parity of 655.957: 230 ×
    // 655.957 = 150870.11, rounded to 150870.
    expect(view.result.current.store.getCollection(id)).toMatchObject({
      totalConfirmed: 150870,
      confirmedCount: 1,
    });

    sent.length = 0;
    // Once confirmed, a participant can no longer change the amount; the refusal also causes no
    // reload.
    expect(
      await failure(view, (store) => store.declareContribution(id, 250)),
    ).toBe(TEXT.alreadyConfirmed);
    expect(rpcNames()).toEqual(["declare_contribution"]);
    // The participation is still confirmed at this point, yet the sentence is the one about the
    // amount: the amount is checked before the status.
    expect(
      await failure(view, (store) => store.declareContribution(id, 0)),
    ).toBe(TEXT.badAmount);

    const journal = await run(view, (store) => store.loadJournal(id));
    // Newest first, so the slice leaves out the line for the creation. The two refused
    // declarations have written nothing, or they would stand on top.
    expect(journal.map((entry) => entry.message).slice(0, 3)).toEqual([
      "Participation de Awa confirmée : 230,00 €.",
      "Awa déclare avoir donné 230,00 €.",
      "Awa a rejoint la collecte avec le code.",
    ]);
  });

  test("the organizer confirms, records directly and cancels; amounts must be above zero", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    const id = await run(view, (store) => store.createCollection(NEW));
    const bakary = participantId(id, null, "Oncle Bakary");

    sent.length = 0;
    // Bakary has no account and can't declare anything himself, so the organizer records his
    // payment by confirming it without a declaration.
    await run(view, (store) => store.confirmContribution(bakary, 50000));
    expect(rpcNames()).toEqual(["confirm_contribution", "my_collections"]);
    expect(rpcBodies("confirm_contribution")).toEqual([
      { p_member: bakary, p_amount: 50000 },
    ]);
    expect(
      view.result.current.store.getCollection(id)?.contributions.get(bakary),
    ).toEqual({
      amount: 50000,
      status: "confirme",
    });
    expect(
      await failure(view, (store) => store.confirmContribution(bakary, 0)),
    ).toBe(TEXT.badAmount);

    sent.length = 0;
    await run(view, (store) => store.cancelContribution(bakary));
    expect(rpcNames()).toEqual(["cancel_contribution", "my_collections"]);
    expect(rpcBodies("cancel_contribution")).toEqual([{ p_member: bakary }]);
    expect(view.result.current.store.getCollection(id)).toMatchObject({
      totalConfirmed: 0,
      confirmedCount: 0,
    });
    // Cancelling doesn't remove the contribution. It goes back to declared and no longer counts in
    // the total, so the organizer can confirm it again.
    expect(
      view.result.current.store.getCollection(id)?.contributions.get(bakary)
        ?.status,
    ).toBe("declare");
    const [last] = await run(view, (store) => store.loadJournal(id));
    expect(last.message).toBe(
      "Confirmation annulée : participation de Oncle Bakary.",
    );
  });

  // Awa tries to confirm her own row, the closest a participant could come to being allowed to;
  // this right belongs to the organizer.
  test("a participant cannot confirm", async () => {
    const { id, code } = await kofisCollection();
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.joinCollection(code, "XOF"));
    expect(
      await failure(view, (store) =>
        store.confirmContribution(participantId(id, AWA), 1000),
      ),
    ).toBe(TEXT.refused);
  });
});

describe("hidden amounts", () => {
  test("a participant sees only their own amount, in the list and in the journal; the organizer sees all", async () => {
    const { id, code } = await kofisCollection({ hideAmounts: true });
    const issa = await phoneOf(ISSA, "Issa");
    // Issa's steps go through his own client. The 7000 he declares is the amount that Awa must not
    // see later.
    await rpc(issa, "join_collection", {
      p_code: code,
      p_name: "Issa",
      p_currency: "XOF",
    });
    await rpc(issa, "declare_contribution", {
      p_collection: id,
      p_amount: 7000,
    });
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.joinCollection(code, "XOF"));
    await run(view, (store) => store.declareContribution(id, 3000));
    await rpc(await phoneOf(KOFI, "Kofi"), "confirm_contribution", {
      p_member: participantId(id, ISSA),
      p_amount: 7000,
    });
    await run(view, (store) => store.refresh());

    const seen = view.result.current.store.getCollection(id)!;
    // Spreading the map gives its entries, so this also checks that Issa's key is missing
    // altogether: the app is not handed a contribution with its amount blanked out.
    expect([...seen.contributions]).toEqual([
      [participantId(id, AWA), { amount: 3000, status: "declare" }],
    ]);
    // The total stays visible to everyone.
    expect(seen).toMatchObject({
      hideAmounts: true,
      totalConfirmed: 7000,
      confirmedCount: 1,
    });
    // The journal would give the amounts away if it were left unfiltered, since its lines spell
    // them out. Awa's own line must stay readable in full.
    const lines = (await run(view, (store) => store.loadJournal(id))).map(
      (entry) => entry.message,
    );
    expect(lines.some((line) => line.includes("7 000"))).toBe(false);
    expect(lines).toContain("Awa déclare avoir donné 3 000 FCFA.");

    // Another account on the same phone: the session notice reaches the signed-in state.
    await act(() => server.signInAs(KOFI, "Kofi"));
    // The list was loaded for Awa, so it has to be read again for Kofi. He then gets both
    // contributions, Issa's and Awa's.
    await run(view, (store) => store.refresh());
    expect(
      view.result.current.store.getCollection(id)?.contributions.size,
    ).toBe(2);
  });
});

describe("closing and members", () => {
  test("closeCollection closes for good and writes the confirmed total", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    const id = await run(view, (store) => store.createCollection(NEW));
    // Issa pays in euros: 20 × 655.957 = 13119.14, which the closing line below shows as 13 119
    // FCFA.
    await run(view, (store) =>
      store.confirmContribution(participantId(id, ISSA), 20),
    );
    sent.length = 0;
    await run(view, (store) => store.closeCollection(id));
    expect(rpcNames()).toEqual(["close_collection", "my_collections"]);
    expect(rpcBodies("close_collection")).toEqual([{ p_collection: id }]);
    expect(view.result.current.store.getCollection(id)?.closed).toBe(true);
    expect((await run(view, (store) => store.loadJournal(id)))[0].message).toBe(
      "Collecte clôturée. Total confirmé : 13 119 FCFA.",
    );
    // Closing is final: a second closing is refused, and so is confirming a payment afterwards.
    expect(await failure(view, (store) => store.closeCollection(id))).toBe(
      TEXT.closed,
    );
    expect(
      await failure(view, (store) =>
        store.confirmContribution(participantId(id, ISSA), 30),
      ),
    ).toBe(TEXT.closed);
  });

  test("addMember sends a person without the app with the empty e-mail", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    const id = await run(view, (store) =>
      store.createCollection({ ...NEW, members: [] }),
    );
    // Empties the record so that the creation and its reload don't mix with the requests of the
    // two additions.
    sent.length = 0;
    await run(view, (store) =>
      store.addMember(id, {
        name: "Tante Mariam",
        email: null,
        currency: "XOF",
      }),
    );
    await run(view, (store) =>
      store.addMember(id, { name: "Awa", email: AWA, currency: "EUR" }),
    );
    expect(rpcBodies("add_collection_member")).toEqual([
      {
        p_collection: id,
        p_name: "Tante Mariam",
        p_email: "",
        p_currency: "XOF",
      },
      { p_collection: id, p_name: "Awa", p_email: AWA, p_currency: "EUR" },
    ]);
    expect(rpcNames()).toEqual([
      "add_collection_member",
      "my_collections",
      "add_collection_member",
      "my_collections",
    ]);
    expect(
      view.result.current.store
        .getCollection(id)
        ?.members.map((member) => member.name),
    ).toEqual(["Kofi", "Tante Mariam", "Awa"]);
    // The e-mail decides whether someone is already in the group; a different name doesn't get
    // around it.
    expect(
      await failure(view, (store) =>
        store.addMember(id, {
          name: "Awa encore",
          email: AWA,
          currency: "XOF",
        }),
      ),
    ).toBe(TEXT.alreadyMember);
  });

  test("removeMember: not the organizer, not after a confirmed contribution; otherwise gone", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    // Deletions are sent with a security code, so the account needs one first. With the right code
    // given throughout, the refusals below come from the rules on members and not from the code.
    await setSecurityCode("2580");
    const id = await run(view, (store) => store.createCollection(NEW));
    const issa = participantId(id, ISSA);
    const bakary = participantId(id, null, "Oncle Bakary");
    // Issa's confirmed payment is what protects him from removal; Bakary has none and can go.
    await run(view, (store) => store.confirmContribution(issa, 10));

    expect(
      await failure(view, (store) =>
        store.removeMember(participantId(id, KOFI), "2580"),
      ),
    ).toBe(TEXT.organizerStays);
    expect(
      await failure(view, (store) => store.removeMember(issa, "2580")),
    ).toBe(TEXT.contributed);
    sent.length = 0;
    await run(view, (store) => store.removeMember(bakary, "2580"));
    // Removing a member and deleting a collection share one procedure, and p_kind tells it which
    // of the two is meant.
    expect(rpcBodies("secure_delete")).toEqual([
      { p_kind: "collection_member", p_id: bakary, p_code: "2580" },
    ]);
    expect(rpcNames()).toEqual(["secure_delete", "my_collections"]);
    expect(
      view.result.current.store
        .getCollection(id)
        ?.members.map((member) => member.name),
    ).toEqual(["Kofi", "Issa Coulibaly"]);
  });

  test("deleteCollection only while nothing is confirmed", async () => {
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    await setSecurityCode("2580");
    const started = await run(view, (store) => store.createCollection(NEW));
    // Two collections, one with a confirmed payment and one without, so the same call is seen
    // refused and accepted under the same account and code.
    const empty = await run(view, (store) =>
      store.createCollection({ ...NEW, title: "Vide" }),
    );
    await run(view, (store) =>
      store.confirmContribution(participantId(started, ISSA), 10),
    );

    expect(
      await failure(view, (store) => store.deleteCollection(started, "2580")),
    ).toBe(TEXT.started);
    sent.length = 0;
    await run(view, (store) => store.deleteCollection(empty, "2580"));
    expect(rpcBodies("secure_delete")).toEqual([
      { p_kind: "collection", p_id: empty, p_code: "2580" },
    ]);
    // The deleted collection is gone after the reload, while the refused one is untouched.
    expect(
      view.result.current.store.collections.map((collection) => collection.id),
    ).toEqual([started]);
  });
});

describe("reminders", () => {
  test("remindOrganizer: true once a day, false after; no reload", async () => {
    const { id, code } = await kofisCollection();
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.joinCollection(code, "XOF"));
    sent.length = 0;
    expect(await run(view, (store) => store.remindOrganizer(id))).toBe(true);
    expect(await run(view, (store) => store.remindOrganizer(id))).toBe(false);
    // The absence of my_collections shows that a reminder doesn't reload: it changes nothing in
    // the list.
    expect(rpcNames()).toEqual([
      "remind_collection_organizer",
      "remind_collection_organizer",
    ]);
    expect(rpcBodies("remind_collection_organizer")[0]).toEqual({
      p_collection: id,
    });
    // The limit follows the calendar of the backend's clock: on 6 June the same reminder goes out
    // again.
    server.backend.setClock("2026-06-06T09:00:00.000Z");
    expect(await run(view, (store) => store.remindOrganizer(id))).toBe(true);
  });

  test("remindMembers: how many participants with the app are not confirmed, then 0 the same day", async () => {
    const { id, code } = await kofisCollection({
      members: [
        { name: "Oncle Bakary", email: null, currency: "XOF" },
        { name: "Issa", email: ISSA, currency: "XOF" },
      ],
    });
    // Issa was entered by e-mail and now has an account, so he can be reminded. A declaration
    // alone doesn't spare him; a confirmed payment would.
    await rpc(await phoneOf(ISSA, "Issa"), "declare_contribution", {
      p_collection: id,
      p_amount: 100,
    });
    const awa = await phoneOf(AWA, "Awa");
    await rpc(awa, "join_collection", {
      p_code: code,
      p_name: "Awa",
      p_currency: "XOF",
    });
    await server.signInAs(KOFI, "Kofi");
    const view = await renderStore();
    await run(view, (store) =>
      store.confirmContribution(participantId(id, AWA), 100),
    );

    sent.length = 0;
    // Issa (declared, with the app) only: Bakary has no app, Awa is confirmed.
    expect(await run(view, (store) => store.remindMembers(id))).toBe(1);
    expect(await run(view, (store) => store.remindMembers(id))).toBe(0);
    expect(rpcNames()).toEqual([
      "remind_collection_members",
      "remind_collection_members",
    ]);
    // Still the newest line after the second call, so a reminder that reaches nobody is not
    // written to the journal.
    expect((await run(view, (store) => store.loadJournal(id)))[0].message).toBe(
      "L’organisateur relance 1 participant(s).",
    );
  });

  // Answers of the wrong type are not converted: the text "true" and the number 1 are no proof
  // that a reminder went out, and the text "3" is no count. They fall back to false and 0.
  test.each([
    ["remind_collection_organizer", "true", false],
    ["remind_collection_organizer", 1, false],
    ["remind_collection_members", null, 0],
    ["remind_collection_members", "3", 0],
  ])("%s answering %j gives %j", async (name, answer, expected) => {
    await server.signInAs(AWA, "Awa");
    jest.spyOn(procedureNamed(name)!, "handler").mockReturnValue(answer);
    const view = await renderStore();
    // The two branches answer different types, so the union is given explicitly to run.
    const result = await run<number | boolean>(view, (store) =>
      name === "remind_collection_organizer"
        ? store.remindOrganizer("c1")
        : store.remindMembers("c1"),
    );
    expect(result).toBe(expected);
  });
});

describe("loadJournal", () => {
  test.each(["demo-c1", "demo-c2", "demo-t1"])(
    "the example %s answers without a backend call",
    async (id) => {
      await server.signInAs(AWA, "Awa");
      const view = await renderStore();
      sent.length = 0;
      const journal = await run(view, (store) => store.loadJournal(id));
      // An example id without an entry in the map has to give an empty list, not undefined.
      expect(journal).toEqual(DEMO_JOURNAL.get(id) ?? []);
      // The whole record is compared, not just the procedure names, because the journal is read
      // from a table and would not appear among those names.
      expect(sent).toEqual([]);
    },
  );

  test("reads the collection's journal newest first, at most 200 lines", async () => {
    const { id, code } = await kofisCollection();
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    await run(view, (store) => store.joinCollection(code, "XOF"));
    sent.length = 0;
    const journal = await run(view, (store) => store.loadJournal(id));
    expect(
      journal.map((entry) => [entry.id, entry.actorName, entry.message]),
    ).toEqual([
      [2, "Awa", "Awa a rejoint la collecte avec le code."],
      [
        1,
        "Kofi Mensah",
        "Collecte « Funérailles de Moussa » créée, date limite le 30/06/2026.",
      ],
    ]);
    // The times are ISO texts, which sort in time order, so a plain text comparison is enough.
    expect(journal[0].createdAt > journal[1].createdAt).toBe(true);
    const [read] = sent;
    expect(read.url.pathname).toMatch(/\/rest\/v1\/collection_journal$/);
    // Comparing the full query also catches an extra parameter. The filter on the collection and
    // the limit are applied by the backend, so the app doesn't receive lines it would have to
    // drop.
    expect(Object.fromEntries(read.url.searchParams)).toEqual({
      select: "id,actor_name,message,created_at",
      collection_id: `eq.${id}`,
      order: "created_at.desc",
      limit: "200",
    });
  });

  test("a refused read fails with its sentence", async () => {
    await server.signInAs(AWA, "Awa");
    // The fault is set on the table, so the id passed below doesn't need to exist.
    server.backend.faults.fail("table:collection_journal", {
      status: 403,
      code: "42501",
      message: "acces_refuse",
    });
    const view = await renderStore();
    expect(await failure(view, (store) => store.loadJournal("c1"))).toBe(
      TEXT.refused,
    );
  });
});

describe("lookups", () => {
  test("getCollection: the loaded one, else the example, else nothing", async () => {
    const { id } = await kofisCollection({
      members: [{ name: "Awa", email: AWA, currency: "XOF" }],
    });
    await server.signInAs(AWA, "Awa");
    const view = await renderStore();
    // toBe asks for the very same object: an example is handed out as it is, without a copy, and
    // before anything has been loaded.
    expect(view.result.current.store.getCollection("demo-c1")).toBe(
      DEMO_COLLECTIONS[0],
    );
    expect(view.result.current.store.getCollection("demo-c2")?.closed).toBe(
      true,
    );
    // The collection exists on the backend but has not been loaded. getCollection looks at what is
    // in memory and doesn't fetch.
    expect(view.result.current.store.getCollection(id)).toBeUndefined();
    await run(view, (store) => store.refresh());
    expect(view.result.current.store.getCollection(id)?.id).toBe(id);
    expect(view.result.current.store.getCollection("nope")).toBeUndefined();
  });

  // Two missing ids must not be taken for a match: without a user, nobody is the organizer, even
  // when the collection's own organizer id is missing too.
  test.each([
    ["u1", "u1", true],
    ["u1", "u2", false],
    ["u1", "", false],
    ["u1", null, false],
    ["", "", false],
    ["", undefined, false],
  ])(
    "isCollectionOrganizer(organizer %j, user %j) is %j",
    (organizerId, userId, expected) => {
      expect(isCollectionOrganizer({ organizerId }, userId)).toBe(expected);
    },
  );

  test("useCollections outside its provider fails with its sentence", () => {
    // React reports an error thrown while drawing on the console as well; silencing it keeps this
    // expected failure out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useCollections())).toThrow(
      "useCollections doit être utilisé dans <CollectionsProvider>",
    );
  });
});
