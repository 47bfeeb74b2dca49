/// <reference types="node" />
// The tontine store against the local backend, through the app's real client.
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { useTestBackend } from "../../../jest/localBackend";
import {
  calls,
  storeHarness,
  urlOf,
  watchRequests,
} from "../../../jest/storeHarness";
import { signedInClient } from "../../../local-backend/testClient";
import { backendClient } from "../backend";
import { setLang } from "../language";
import { toIsoDate } from "../money";
import { isPartlyCreated } from "../partlyCreated";
import {
  isFinished,
  paymentStatus,
  TontineProvider,
  useTontines,
  type TontineStore,
} from "../tontineStore";
import type { NewTontine, Tontine } from "../types";

// Not a React hook: it registers the jest hooks that start and reset the backend.
// eslint-disable-next-line react-hooks/rules-of-hooks
const test_ = useTestBackend();

const ORGANIZER = "awa@example.com";
const BINTA = "binta@example.com";
const CHEIKH = "cheikh@example.com";

// ---- the store as a screen holds it ----

const harness = storeHarness(useTontines, TontineProvider);

/**
 * Renders the store and returns ways to reach it. The store function reads the current result at
 * each call, because every drawing may produce a new store object; a copy kept in a variable would
 * go on showing the old list.
 */
async function openStore() {
  const view = await harness.renderStore();
  const store = (): TontineStore => view.result.current.store;
  const run = <R,>(work: (s: TontineStore) => Promise<R>): Promise<R> =>
    harness.run(view, work);
  /** Runs an operation that should fail and answers the failure. */
  const failing = (work: (s: TontineStore) => Promise<unknown>) =>
    harness.failure(view, work);
  return { view, store, run, failing };
}

/**
 * Worked out at each call rather than fixed, because the backend refuses a first due date in the
 * past.
 */
const today = () => toIsoDate(new Date());

/**
 * The default gives a tontine of two people, the signed-in organizer and Koffi, who has no email.
 * Koffi does not hold back registration, so payments can be recorded on it at once.
 */
function newTontine(extra: Partial<NewTontine> = {}): NewTontine {
  return {
    name: "Tontine du marché",
    amount: 10000,
    currency: "XOF",
    frequency: "mensuelle",
    startDate: today(),
    members: [{ name: "Koffi", email: null, currency: "XOF" }],
    organizerCurrency: "XOF",
    shuffle: false,
    paymentMethods: [],
    ...extra,
  };
}

/** An account another person has made. */
function account(email: string, fullName: string): void {
  test_.backend.createSession(email, { full_name: fullName });
}

/**
 * Checks the length before answering, so a duplicated or missing tontine fails here instead of
 * letting a test read the wrong one.
 */
const only = (store: TontineStore): Tontine => {
  expect(store.tontines).toHaveLength(1);
  return store.tontines[0];
};

const MISSING_PROCEDURE =
  "Could not find the function public.my_tontines without parameters in the schema cache";

beforeEach(() => setLang("fr"));

describe("loading", () => {
  // A focus reload keyed on it would otherwise start again after every drawing.
  test("refresh stays one function across drawings and reloads", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { view, store, run } = await openStore();
    // Kept before a reload and a new drawing, then compared by identity: an equal but newly made
    // function would fail.
    const first = store().refresh;
    await run((s) => s.refresh());
    view.rerender({});
    expect(store().refresh).toBe(first);
  });

  test("a user with no tontine gets an empty list and no error", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    // Watching starts once the store is open, so the requests made while opening it do not count
    // towards the one expected below.
    const sent = watchRequests();
    await run((s) => s.refresh());
    expect(store()).toMatchObject({
      tontines: [],
      loading: false,
      error: null,
    });
    expect(calls(sent, "rpc/my_tontines")).toHaveLength(1);
  });

  test("a procedure answering no data gives an empty list and no error", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    // A tontine is created first, so the empty list at the end has to come from the answer and
    // cannot be left over from the start.
    await run((s) => s.createTontine(newTontine()));
    jest
      .spyOn(globalThis, "fetch")
      .mockImplementation(async () => new Response("null", { status: 200 }));
    await run((s) => s.refresh());
    expect(store()).toMatchObject({ tontines: [], error: null });
  });

  // PGRST202 is PostgREST's code for a function it cannot find and 42883 is PostgreSQL's code for
  // an undefined function. Both mean that the procedure is missing, which is the case where the
  // store reads the table instead.
  test.each(["PGRST202", "42883"])(
    "a backend without my_tontines (%s) gives the list newest first by the table read",
    async (code) => {
      await test_.signInAs(ORGANIZER, "Awa Diop");
      const { store, run } = await openStore();
      // The two creations are put one day apart so that the newest-first order has a clear answer.
      // The start dates are given explicitly because they must not lie before this backend clock.
      test_.backend.setClock("2030-01-01T10:00:00.000Z");
      await run((s) =>
        s.createTontine(
          newTontine({ name: "Première", startDate: "2030-02-01" }),
        ),
      );
      test_.backend.setClock("2030-01-02T10:00:00.000Z");
      await run((s) =>
        s.createTontine(
          newTontine({ name: "Seconde", startDate: "2030-02-01" }),
        ),
      );
      test_.backend.faults.fail("rpc:my_tontines", {
        status: 404,
        code,
        message: MISSING_PROCEDURE,
      });
      const sent = watchRequests();
      await run((s) => s.refresh());
      expect(store().error).toBeNull();
      expect(store().tontines.map((tontine) => tontine.name)).toEqual([
        "Seconde",
        "Première",
      ]);
      // The read must fetch members, payments and receipts in the one request, since the same
      // record is built from it as from the procedure's answer.
      const [read] = calls(sent, "tontines");
      expect(read.method).toBe("GET");
      // The client sends the column list without its spaces.
      expect(read.search.get("select")).toBe(
        "*,all_registered,tontine_members(*,has_account,payments(*),pot_receipts(*))",
      );
      expect(read.search.get("order")).toMatch(/^created_at\.desc/);
      expect(store().tontines[0]).toMatchObject({
        allRegistered: true,
        members: [{ name: "Awa Diop" }, { name: "Koffi" }],
      });
    },
  );

  // These codes do not say that the procedure is missing. Even the first two, which report a
  // missing table, must not start the table read: the failure is shown and what was loaded before
  // stays.
  test.each([
    [
      404,
      "PGRST205",
      "Could not find the table 'public.tontines' in the schema cache",
    ],
    [404, "42P01", 'relation "tontines" does not exist'],
    [500, "XX000", "boom"],
    [401, "PGRST301", "JWT expired"],
  ])(
    "a failure %i %s keeps the list, sets the loadFailed text and reads no table",
    async (status, code, message) => {
      await test_.signInAs(ORGANIZER, "Awa Diop");
      const { store, run } = await openStore();
      await run((s) => s.createTontine(newTontine()));
      const before = store().tontines;
      // The last argument limits the fault to one request, so the second refresh below succeeds
      // and can clear the error.
      test_.backend.faults.fail(
        "rpc:my_tontines",
        { status, code, message },
        1,
      );
      const sent = watchRequests();
      await run((s) => s.refresh());
      // Compared by identity: the failed load must leave the very same array in place, not an
      // equal copy or an empty list.
      expect(store().tontines).toBe(before);
      expect(store().error).toBe(
        `Impossible de charger les données. Vérifiez votre connexion internet. (${message})`,
      );
      expect(calls(sent, "tontines")).toHaveLength(0);
      // The next good load clears it.
      await run((s) => s.refresh());
      expect(store().error).toBeNull();
    },
  );

  test("the loadFailed text follows the language", async () => {
    // The language is set before the failing load, because the text is put together when the load
    // fails.
    setLang("pt");
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    test_.backend.faults.fail(
      "rpc:my_tontines",
      { status: 500, code: "XX000", message: "boom" },
      1,
    );
    await run((s) => s.refresh());
    expect(store().error).toBe(
      "Não foi possível carregar os dados. Verifique a sua ligação à internet. (boom)",
    );
  });

  test("an earlier reload that answers after a later one is dropped, its list and its error", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    await run((s) => s.createTontine(newTontine({ name: "Première" })));
    // The promise constructor runs its callback at once, so release is set before it is used. The
    // "!" tells the compiler so.
    let release!: () => void;
    const until = new Promise<void>((resolve) => (release = resolve));
    // Holds back the answer to the next my_tontines request until release is called. Later
    // requests to that path pass, since the hold applies once.
    watchRequests({ path: "rpc/my_tontines", times: 1, until });

    let stale!: Promise<void>;
    // Starts the reload without waiting for it. Awaiting it here would hang, because its answer is
    // not released until further down.
    act(() => {
      stale = store().refresh();
    });
    expect(store().loading).toBe(true);
    // A change and its reload while the first answer (one tontine) is still on its way.
    await run((s) => s.createTontine(newTontine({ name: "Seconde" })));
    expect(store().tontines.map((tontine) => tontine.name)).toEqual([
      "Seconde",
      "Première",
    ]);
    // Loading ends with the latest reload although the earlier one is still open. The state
    // belongs to the newest request, not to the number of open ones.
    expect(store().loading).toBe(false);
    await act(async () => {
      release();
      await stale;
    });
    // The late answer knows one tontine. Applying it would make "Seconde" disappear from the
    // screen right after it was created.
    expect(store().tontines.map((tontine) => tontine.name)).toEqual([
      "Seconde",
      "Première",
    ]);
    expect(store()).toMatchObject({ loading: false, error: null });
  });

  test("a stale failure does not put its error over a later good list", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    // The fault is used up by the first request, so the overtaken reload carries the failure and
    // the second one succeeds.
    test_.backend.faults.add({
      target: "rpc:my_tontines",
      error: { status: 500, code: "XX000", message: "late" },
      times: 1,
    });
    let release!: () => void;
    const until = new Promise<void>((resolve) => (release = resolve));
    watchRequests({ path: "rpc/my_tontines", times: 1, until });
    let stale!: Promise<void>;
    act(() => {
      stale = store().refresh();
    });
    // This reload starts and finishes while the failed one is held back, which makes the failure
    // stale by the time it arrives.
    await run((s) => s.refresh());
    await act(async () => {
      release();
      await stale;
    });
    expect(store().error).toBeNull();
  });

  test("a refresh that was overtaken resolves once the later list is on screen", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    await run((s) => s.createTontine(newTontine()));
    let release!: () => void;
    const until = new Promise<void>((resolve) => (release = resolve));
    // The second reload is the slow one this time.
    const real = globalThis.fetch;
    // Counts answers to my_tontines as they come back from the backend. The first reports its
    // arrival and goes through; the second waits for release.
    let count = 0;
    let firstAnswered!: () => void;
    const answered = new Promise<void>((resolve) => (firstAnswered = resolve));
    jest.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
      const answer = await real(input as never, init);
      if (urlOf(input).includes("/rpc/my_tontines")) {
        count += 1;
        if (count === 1) firstAnswered();
        if (count === 2) await until;
      }
      return answer;
    });
    let first!: Promise<void>;
    let second!: Promise<void>;
    let firstDone = false;
    act(() => {
      first = store()
        .refresh()
        .then(() => {
          firstDone = true;
        });
      second = store().refresh();
    });
    await act(async () => {
      await answered;
      // A timer runs after the promise callbacks already queued, so an overtaken refresh that
      // resolved too early would have set firstDone by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The first answer has arrived, yet its refresh must stay pending. A caller who awaits it
    // would otherwise go on while the screen still shows the old list.
    expect(firstDone).toBe(false);
    expect(store().loading).toBe(true);
    await act(async () => {
      release();
      // Both promises are awaited together: one release is enough, since the overtaken refresh
      // settles with the later one.
      await Promise.all([first, second]);
    });
    expect(store()).toMatchObject({ loading: false, error: null });
    expect(store().tontines).toHaveLength(1);
  });
});

describe("records from the backend's rows", () => {
  test("null member fields map to false, 0 and null", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    await run((s) => s.createTontine(newTontine()));
    // The rows are changed directly in the local database, because the procedures used here do not
    // produce null in all of these fields.
    for (const row of test_.backend.db.rows("tontine_members")) {
      Object.assign(row, {
        is_co_organizer: null,
        joined_round: null,
        catchup_confirmed_at: null,
        invited_at: null,
      });
    }
    await run((s) => s.refresh());
    const koffi = only(store()).members[1];
    expect(koffi).toEqual({
      id: expect.any(String),
      name: "Koffi",
      email: null,
      isOrganizer: false,
      isCoOrganizer: false,
      currency: "XOF",
      hasAccount: false,
      invitedAt: null,
      joinedRound: 0,
      catchupConfirmedAt: null,
    });
  });

  test("members follow their position while the rows come organizer first; a later payment row wins", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    // Every draw 0: [Awa, Koffi, Fanta] becomes [Koffi, Fanta, Awa].
    jest.spyOn(Math, "random").mockReturnValueOnce(0).mockReturnValueOnce(0);
    const members = [
      { name: "Koffi", email: null, currency: "XOF" },
      { name: "Fanta", email: null, currency: "XOF" },
    ];
    await run((s) => s.createTontine(newTontine({ members, shuffle: true })));
    // The stored rows keep the organizer first while their positions carry the drawn order. The
    // list on screen must therefore come from the position, not from the order of delivery.
    const stored = test_.backend.db.rows<{ name: string; position: number }>(
      "tontine_members",
    );
    expect(stored.map((row) => row.name)).toEqual([
      "Awa Diop",
      "Koffi",
      "Fanta",
    ]);
    expect(only(store()).members.map((member) => member.name)).toEqual([
      "Koffi",
      "Fanta",
      "Awa Diop",
    ]);

    const tontine = only(store());
    const koffi = tontine.members[0];
    const payment = (status: string) => ({
      tontine_id: tontine.id,
      member_id: koffi.id,
      round: 0,
      status,
      declared_at: "2030-01-01T00:00:00.000Z",
      updated_at: "2030-01-01T00:00:00.000Z",
      created_at: "2030-01-01T00:00:00.000Z",
    });
    // Two rows for one round, as a backend with looser keys could deliver them.
    test_.backend.db
      .rows("payments")
      .push(payment("declare"), payment("confirme"));
    await run((s) => s.refresh());
    expect(paymentStatus(only(store()), 0, koffi.id)).toBe("confirme");
    // Reversing the stored rows swaps which payment is delivered last, and the status changes from
    // confirme to declare. Delivery order decides, not a ranking of the statuses; the dates are
    // equal, so they cannot decide either.
    const rows = test_.backend.db.rows("payments");
    rows.reverse();
    await run((s) => s.refresh());
    expect(paymentStatus(only(store()), 0, koffi.id)).toBe("declare");
  });

  test("two receipts for one round: the one read last wins", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    await run((s) => s.createTontine(newTontine()));
    const tontine = only(store());
    const [awa, koffi] = tontine.members;
    // The receipts are added with Koffi's first and Awa's second, so the order within the receipts
    // table alone would favour Awa.
    const receipt = (memberId: string, at: string) => ({
      id: `r-${memberId}`,
      tontine_id: tontine.id,
      round: 0,
      member_id: memberId,
      by_organizer: memberId === koffi.id,
      confirmed_at: at,
    });
    test_.backend.db
      .rows("pot_receipts")
      .push(
        receipt(koffi.id, "2030-01-02T00:00:00.000Z"),
        receipt(awa.id, "2030-01-01T00:00:00.000Z"),
      );
    await run((s) => s.refresh());
    // Awa's row comes first, Koffi's last: Koffi's receipt is read last.
    expect(only(store()).potReceipts.get(0)).toEqual({
      memberId: koffi.id,
      byOrganizer: true,
      confirmedAt: "2030-01-02T00:00:00.000Z",
    });
  });

  test("getTontine answers a loaded tontine, else an example, else nothing", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    // The example can be found by its id although the user has created nothing and the loaded list
    // is empty.
    expect(store().getTontine("demo-t1")?.name).toBe(
      "Exemple · Tontine des commerçantes",
    );
    expect(store().getTontine("nope")).toBeUndefined();
    const id = await run((s) => s.createTontine(newTontine()));
    expect(store().getTontine(id)?.name).toBe("Tontine du marché");
  });

  test("useTontines outside a provider fails", () => {
    // React reports errors thrown during a drawing on the console as well. Silencing it keeps this
    // expected failure out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useTontines())).toThrow(
      "useTontines doit être utilisé dans <TontineProvider>",
    );
  });
});

describe("createTontine", () => {
  // Koffi has another currency than the tontine, so the test can tell each member's own currency
  // from the common one in the request.
  const members = [
    { name: "Binta", email: BINTA, currency: "XOF" },
    { name: "Koffi", email: null, currency: "EUR" },
  ];

  test("without the draw the organizer comes first, then the members in the order entered", async () => {
    account(BINTA, "Binta Sow");
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    const sent = watchRequests();
    const id = await run((s) => s.createTontine(newTontine({ members })));
    const [create] = calls(sent, "rpc/create_tontine");
    expect(create.body).toEqual({
      p_name: "Tontine du marché",
      p_amount: 10000,
      p_currency: "XOF",
      p_frequency: "mensuelle",
      p_start_date: today(),
      p_members: [
        {
          name: "Awa Diop",
          email: ORGANIZER,
          currency: "XOF",
          is_organizer: true,
        },
        { name: "Binta", email: BINTA, currency: "XOF", is_organizer: false },
        { name: "Koffi", email: null, currency: "EUR", is_organizer: false },
      ],
    });
    // toEqual compares the fields of an object but not their order, so the order of the parameters
    // is checked separately.
    expect(Object.keys(create.body as object)).toEqual([
      "p_name",
      "p_amount",
      "p_currency",
      "p_frequency",
      "p_start_date",
      "p_members",
    ]);
    // The id that createTontine resolves to is the one the backend gave, and the tontine is
    // already in the list when the promise resolves.
    expect(only(store()).id).toBe(id);
    expect(only(store()).members.map((member) => member.name)).toEqual([
      "Awa Diop",
      "Binta",
      "Koffi",
    ]);
  });

  // Starting from Awa, Binta, Koffi, the draw 0.5 gives 0.5 × 3 = 1.5, so index 1 swaps with the
  // last entry: Awa, Koffi, Binta. The draw 0 then swaps index 1 with index 0: Koffi, Awa, Binta.
  test.each([
    // Fisher–Yates from the last index down: draws of 0 take the first entry each time.
    [
      [0, 0],
      ["Binta", "Koffi", "Awa Diop"],
    ],
    [
      [0.99, 0.99],
      ["Awa Diop", "Binta", "Koffi"],
    ],
    [
      [0.5, 0],
      ["Koffi", "Awa Diop", "Binta"],
    ],
  ])(
    "with the draw %j the order of turns is %j, the organizer included",
    async (draws, order) => {
      account(BINTA, "Binta Sow");
      await test_.signInAs(ORGANIZER, "Awa Diop");
      const { store, run } = await openStore();
      // The spy is set after the store is open, so nothing before the creation can use up a
      // prepared draw.
      const random = jest.spyOn(Math, "random");
      for (const draw of draws) random.mockReturnValueOnce(draw);
      const sent = watchRequests();
      await run((s) => s.createTontine(newTontine({ members, shuffle: true })));
      const body = calls(sent, "rpc/create_tontine")[0].body as {
        p_members: { name: string }[];
      };
      // The order is checked both in the request and on screen: the draw happens before sending,
      // and the backend's positions must keep it.
      expect(body.p_members.map((member) => member.name)).toEqual(order);
      expect(only(store()).members.map((member) => member.name)).toEqual(order);
    },
  );

  test("an empty destination list makes one call, then one reload", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { run } = await openStore();
    const sent = watchRequests();
    await run((s) => s.createTontine(newTontine({ paymentMethods: [] })));
    expect(sent.map((request) => request.path)).toEqual([
      "rpc/create_tontine",
      "rpc/my_tontines",
    ]);
  });

  test("destinations are stored on the new tontine before the one reload", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    const sent = watchRequests();
    const methods = [{ method: "Wave", number: "0701020304" }];
    const id = await run((s) =>
      s.createTontine(newTontine({ paymentMethods: methods })),
    );
    // The destinations need the id answered by the creation, so they can't go first. The reload
    // comes last, because an earlier one would show the tontine without them.
    expect(sent.map((request) => request.path)).toEqual([
      "rpc/create_tontine",
      "rpc/set_tontine_payment_methods",
      "rpc/my_tontines",
    ]);
    expect(sent[1].body).toEqual({ p_tontine: id, p_methods: methods });
    expect(only(store()).paymentMethods).toEqual(methods);
  });

  test("refused destinations: the tontine is shown and the failure names it", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, failing } = await openStore();
    // The number has 2 digits where at least 8 are needed, so the creation succeeds and the second
    // call is refused.
    const failure = await failing((s) =>
      s.createTontine(
        newTontine({ paymentMethods: [{ method: "Wave", number: "12" }] }),
      ),
    );
    expect(failure.message).toBe(
      "Un numéro de paiement ne semble pas valide (8 à 15 chiffres).",
    );
    expect(isPartlyCreated(failure)).toBe(true);
    // The promise was rejected, but the tontine exists and the list was reloaded to show it.
    // Without that, the user could take the whole creation for failed and make a second one.
    const created = only(store());
    // The && narrows the type so that createdId can be read. If the check were false, the
    // comparison with the id would fail as well.
    expect(isPartlyCreated(failure) && failure.createdId).toBe(created.id);
    expect(created.paymentMethods).toEqual([]);
  });

  test.each([
    ["fr", "Organisateur"],
    ["en", "Organizer"],
  ] as const)(
    "an account without a full name is sent as %s's organizer text",
    async (lang, name) => {
      setLang(lang);
      // No name is passed, so the account has no full name and the store has to fill in a text in
      // the current language.
      await test_.signInAs(ORGANIZER);
      const { run } = await openStore();
      const sent = watchRequests();
      await run((s) => s.createTontine(newTontine()));
      const body = calls(sent, "rpc/create_tontine")[0].body as {
        p_members: { name: string }[];
      };
      expect(body.p_members[0]).toEqual({
        name,
        email: ORGANIZER,
        currency: "XOF",
        is_organizer: true,
      });
    },
  );

  test("a refused creation fails with the sentence and does not reload", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { failing } = await openStore();
    const sent = watchRequests();
    // Here the creation itself is refused, so there is nothing new to show and no reload is
    // expected, unlike a refusal of the destinations.
    const failure = await failing((s) =>
      s.createTontine(newTontine({ startDate: "2020-01-01" })),
    );
    expect(failure.message).toBe(
      "La première échéance ne peut pas être dans le passé. Choisissez aujourd’hui ou une date à venir.",
    );
    expect(calls(sent, "rpc/my_tontines")).toHaveLength(0);
  });
});

describe("payments and rounds", () => {
  // Leaves a running tontine with Awa first and Koffi second. The records returned are those of
  // the first load; later tests take ids from them and read anything that changes through the
  // store again.
  async function twoPeopleTontine() {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const opened = await openStore();
    await opened.run((s) => s.createTontine(newTontine()));
    const tontine = only(opened.store());
    return {
      ...opened,
      tontine,
      awa: tontine.members[0],
      koffi: tontine.members[1],
    };
  }

  test.each(["declare", "confirme"] as const)(
    "%s upserts one row with the current time",
    async (status) => {
      const { store, run, tontine, koffi, awa } = await twoPeopleTontine();
      // The organizer declares only her own payment; she confirms anyone's.
      const member = status === "declare" ? awa : koffi;
      const sent = watchRequests();
      // The times before and after the operation enclose the time sent by the store, so the test
      // needs no fixed clock.
      const earliest = Date.now();
      await run((s) => s.setPayment(tontine.id, 0, member.id, status));
      const latest = Date.now();
      const [write] = calls(sent, "payments");
      expect(write.method).toBe("POST");
      // In PostgREST this preference makes the insert update a row with the same key instead of
      // failing, which is what lets declare and confirme share one request.
      expect(write.prefer).toContain("resolution=merge-duplicates");
      const body = write.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([
        "tontine_id",
        "member_id",
        "round",
        "status",
        "updated_at",
      ]);
      expect(body).toMatchObject({
        tontine_id: tontine.id,
        member_id: member.id,
        round: 0,
        status,
      });
      const at = String(body.updated_at);
      expect(at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      expect(Date.parse(at)).toBeGreaterThanOrEqual(earliest);
      expect(Date.parse(at)).toBeLessThanOrEqual(latest);
      expect(paymentStatus(only(store()), 0, member.id)).toBe(status);
      // One row, not one per operation: the status is a field of the payment, and no history is
      // kept in this table.
      expect(test_.backend.db.rows("payments")).toHaveLength(1);
    },
  );

  test("confirming a declared payment replaces the row", async () => {
    const { store, run, tontine, awa } = await twoPeopleTontine();
    await run((s) => s.setPayment(tontine.id, 0, awa.id, "declare"));
    await run((s) => s.setPayment(tontine.id, 0, awa.id, "confirme"));
    expect(test_.backend.db.rows("payments")).toHaveLength(1);
    expect(paymentStatus(only(store()), 0, awa.id)).toBe("confirme");
  });

  test("en_attente deletes the member's row of that round, the tontine id left out of the filter", async () => {
    const { store, run, tontine, koffi } = await twoPeopleTontine();
    await run((s) => s.setPayment(tontine.id, 0, koffi.id, "confirme"));
    const sent = watchRequests();
    await run((s) => s.setPayment(tontine.id, 0, koffi.id, "en_attente"));
    const [removal] = calls(sent, "payments");
    expect(removal.method).toBe("DELETE");
    // The exact list of filters matters on a DELETE. Without the round, the member's payments of
    // other rounds would go as well; without the member, those of everybody in the round.
    expect([...removal.search.entries()]).toEqual([
      ["member_id", `eq.${koffi.id}`],
      ["round", "eq.0"],
    ]);
    // There is no stored row for en_attente. The status comes back from the absence of a payment,
    // which the next line confirms in the table.
    expect(paymentStatus(only(store()), 0, koffi.id)).toBe("en_attente");
    expect(test_.backend.db.rows("payments")).toHaveLength(0);
  });

  test("an id from outside stays an eq value", async () => {
    const { run, tontine } = await twoPeopleTontine();
    const sent = watchRequests();
    await run((s) =>
      s.setPayment(tontine.id, 0, "x&round=gte.0", "en_attente"),
    );
    const [removal] = calls(sent, "payments");
    expect(removal.search.getAll("member_id")).toEqual(["eq.x&round=gte.0"]);
    expect(removal.search.getAll("round")).toEqual(["eq.0"]);
  });

  test("a refused payment fails with the sentence of payments while someone is not registered, without reload", async () => {
    account(BINTA, "Binta Sow");
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run, failing } = await openStore();
    await run((s) =>
      s.createTontine(
        newTontine({
          members: [{ name: "Binta", email: BINTA, currency: "XOF" }],
        }),
      ),
    );
    // Binta's account goes: the tontine waits for her registration.
    test_.backend.db.deleteUser(test_.backend.db.userByEmail(BINTA)!.id);
    // The account was removed behind the store's back, so a reload is needed before allRegistered
    // can show it.
    await run((s) => s.refresh());
    const tontine = only(store());
    expect(tontine.allRegistered).toBe(false);
    const sent = watchRequests();
    const failure = await failing((s) =>
      s.setPayment(tontine.id, 0, tontine.members[1].id, "confirme"),
    );
    expect(failure.message).toBe(
      "Tous les membres doivent être inscrits dans l’application avant d’enregistrer une cotisation.",
    );
    expect(calls(sent, "rpc/my_tontines")).toHaveLength(0);
  });

  test("nextRound moves on, stops at the member count and writes that count again once finished", async () => {
    const { store, run, tontine, awa, koffi } = await twoPeopleTontine();
    // Brings a round to the point where it may be left: both payments confirmed, then the pot.
    // confirmPotReceived takes no round, so it has to run while the given round is still the
    // current one.
    const confirmAll = async (round: number) => {
      await run((s) => s.setPayment(tontine.id, round, awa.id, "confirme"));
      await run((s) => s.setPayment(tontine.id, round, koffi.id, "confirme"));
      await run((s) => s.confirmPotReceived(tontine.id));
    };
    await confirmAll(0);
    const sent = watchRequests();
    await run((s) => s.nextRound(tontine.id));
    const [move] = calls(sent, "tontines");
    expect(move.method).toBe("PATCH");
    expect(move.body).toEqual({ current_round: 1 });
    // The tontine is chosen by its id alone, and the new round is worked out from the loaded
    // record: 0 + 1 = 1.
    expect([...move.search.entries()]).toEqual([["id", `eq.${tontine.id}`]]);
    expect(only(store()).currentRound).toBe(1);

    await confirmAll(1);
    await run((s) => s.nextRound(tontine.id));
    // Two members play rounds 0 and 1. The value 2 equals the member count and stands for the
    // finished state, not for a third round.
    expect(only(store()).currentRound).toBe(2);
    expect(isFinished(only(store()))).toBe(true);

    // Empties the array in place, because the watcher goes on adding requests to this same array.
    sent.length = 0;
    await run((s) => s.nextRound(tontine.id));
    // One more step would give 3, but the value is capped at the member count of 2. The request is
    // still sent, and writing 2 over 2 changes nothing.
    expect(calls(sent, "tontines")[0].body).toEqual({ current_round: 2 });
    expect(only(store()).currentRound).toBe(2);
  });

  test("nextRound of an example or unknown id does nothing at all", async () => {
    const { run } = await twoPeopleTontine();
    const sent = watchRequests();
    // The next round depends on the loaded record, so an id outside the loaded list has nothing to
    // start from. Not even a reload is sent.
    await run((s) => s.nextRound("demo-t1"));
    await run((s) => s.nextRound("not-loaded"));
    expect(sent).toEqual([]);
  });

  test("a refused move fails with its sentence and does not reload", async () => {
    const { failing, tontine } = await twoPeopleTontine();
    const sent = watchRequests();
    // No payment of round 0 is confirmed. The store sends the move all the same, and the refusal
    // comes from the backend.
    const failure = await failing((s) => s.nextRound(tontine.id));
    expect(failure.message).toBe(
      "Toutes les cotisations du tour doivent être confirmées avant de passer au suivant.",
    );
    expect(calls(sent, "rpc/my_tontines")).toHaveLength(0);
  });
});

describe("members, invitations and co-organizer", () => {
  // addMember sends a text in p_email even when the email is null, whereas createTontine passes
  // null on as it is. The two procedures take their members differently, so this conversion must
  // stay with addMember.
  test.each([
    ["a person without the app", "", null],
    ["a person with an account", CHEIKH, CHEIKH],
  ])("addMember of %s sends p_email %j", async (_who, sentEmail, email) => {
    account(CHEIKH, "Cheikh Ba");
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    const id = await run((s) => s.createTontine(newTontine()));
    const sent = watchRequests();
    await run((s) =>
      s.addMember(id, { name: "Nouveau", email, currency: "XOF" }),
    );
    expect(calls(sent, "rpc/add_tontine_member")[0].body).toEqual({
      p_tontine: id,
      p_name: "Nouveau",
      p_email: sentEmail,
      p_currency: "XOF",
    });
    expect(only(store()).members.map((member) => member.name)).toEqual([
      "Awa Diop",
      "Koffi",
      "Nouveau",
    ]);
  });

  test("a member added after round 0 has rounds to catch up, which confirmCatchup records", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    const id = await run((s) => s.createTontine(newTontine()));
    const [awa, koffi] = only(store()).members;
    // Round 0 is completed and left first, because a member who joins during round 0 has missed
    // nothing.
    await run((s) => s.setPayment(id, 0, awa.id, "confirme"));
    await run((s) => s.setPayment(id, 0, koffi.id, "confirme"));
    await run((s) => s.confirmPotReceived(id));
    await run((s) => s.nextRound(id));
    await run((s) =>
      s.addMember(id, { name: "Fanta", email: null, currency: "XOF" }),
    );
    // A new member goes to the end of the order, so the turns already played keep their places.
    // joinedRound 1 means that one round, number 0, is to be caught up.
    const fanta = only(store()).members[2];
    expect(fanta).toMatchObject({
      name: "Fanta",
      joinedRound: 1,
      catchupConfirmedAt: null,
    });
    const sent = watchRequests();
    await run((s) => s.confirmCatchup(fanta.id));
    // The member id alone identifies the catch-up, and the reload follows the change, so the new
    // date is in the list when the operation resolves.
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ["rpc/confirm_tontine_catchup", { p_member: fanta.id }],
      ["rpc/my_tontines", {}],
    ]);
    expect(only(store()).members[2].catchupConfirmedAt).toEqual(
      expect.any(String),
    );
  });

  test("markInvited and setCoOrganizer send their parameters, then reload", async () => {
    account(BINTA, "Binta Sow");
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run } = await openStore();
    const id = await run((s) =>
      s.createTontine(
        newTontine({
          members: [{ name: "Binta", email: BINTA, currency: "XOF" }],
        }),
      ),
    );
    const binta = only(store()).members[1];
    const sent = watchRequests();
    await run((s) => s.markInvited(binta.id));
    await run((s) => s.setCoOrganizer(id, binta.id));
    // Read before the role is taken away again, since the second setCoOrganizer call below
    // overwrites it.
    expect(only(store()).members[1]).toMatchObject({
      isCoOrganizer: true,
      invitedAt: expect.any(String),
    });
    // Passing null instead of a member id leaves the tontine without a co-organizer; there is no
    // separate operation for it.
    await run((s) => s.setCoOrganizer(id, null));
    expect(only(store()).members[1].isCoOrganizer).toBe(false);
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ["rpc/mark_member_invited", { p_member: binta.id }],
      ["rpc/my_tontines", {}],
      ["rpc/set_co_organizer", { p_tontine: id, p_member: binta.id }],
      ["rpc/my_tontines", {}],
      ["rpc/set_co_organizer", { p_tontine: id, p_member: null }],
      ["rpc/my_tontines", {}],
    ]);
  });

  test("removeMember and deleteTontine go through the deletion code", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { store, run, failing } = await openStore();
    const id = await run((s) =>
      s.createTontine(
        newTontine({
          members: [
            { name: "Koffi", email: null, currency: "XOF" },
            { name: "Fanta", email: null, currency: "XOF" },
          ],
        }),
      ),
    );
    // The code is set straight through the client, because the deletions below need one to exist
    // and the store opened here is just given the code to pass on.
    const { error } = await backendClient.rpc("set_security_code", {
      p_new: "2468",
      p_old: "",
    });
    expect(error).toBeNull();
    const koffi = only(store()).members[1];
    // One wrong attempt is below the five that block deletions, so the right code still works
    // straight afterwards.
    const wrong = await failing((s) => s.removeMember(koffi.id, "1111"));
    expect(wrong.message).toBe(
      "Code secret incorrect. Après 5 erreurs, les suppressions sont bloquées 15 minutes.",
    );
    await run((s) => s.removeMember(koffi.id, "2468"));
    expect(only(store()).members.map((member) => member.name)).toEqual([
      "Awa Diop",
      "Fanta",
    ]);
    // The same code serves both deletions: using it for the member does not use it up.
    await run((s) => s.deleteTontine(id, "2468"));
    expect(store().tontines).toEqual([]);
  });
});

describe("reminders", () => {
  test("remindOrganizer is true once a day, then false; remindLateMembers counts, then 0", async () => {
    account(BINTA, "Binta Sow");
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { run } = await openStore();
    const id = await run((s) =>
      s.createTontine(
        newTontine({
          members: [{ name: "Binta", email: BINTA, currency: "XOF" }],
        }),
      ),
    );
    const sent = watchRequests();
    // Binta has an account and has not paid, so one person is reminded. The second call finds
    // nobody left to remind and answers 0 rather than failing.
    expect(await run((s) => s.remindLateMembers(id))).toBe(1);
    expect(await run((s) => s.remindLateMembers(id))).toBe(0);
    // Reminders do not reload.
    expect(calls(sent, "rpc/my_tontines")).toHaveLength(0);

    // A separate client signs Binta in, so the app's own client stays signed in as the organizer.
    // This part asks the procedure directly, without the store.
    const binta = await signedInClient(test_.backend, BINTA);
    const asked = async () => {
      const { data, error } = await binta.rpc("remind_organizer", {
        p_tontine: id,
      });
      expect(error).toBeNull();
      return data;
    };
    expect(await asked()).toBe(true);
    expect(await asked()).toBe(false);
  });

  test("the member's reminder goes through the store", async () => {
    account(BINTA, "Binta Sow");
    // The roles are swapped here: the organizer creates the tontine through a separate client, and
    // the app's client is then signed in as Binta, the person who sends the reminder.
    const organizer = await signedInClient(test_.backend, ORGANIZER, {
      full_name: "Awa Diop",
    });
    const created = await organizer.rpc("create_tontine", {
      p_name: "Tontine du marché",
      p_amount: 10000,
      p_currency: "XOF",
      p_frequency: "mensuelle",
      p_start_date: today(),
      p_members: [
        {
          name: "Awa Diop",
          email: ORGANIZER,
          currency: "XOF",
          is_organizer: true,
        },
        { name: "Binta", email: BINTA, currency: "XOF", is_organizer: false },
      ],
    });
    expect(created.error).toBeNull();
    await test_.signInAs(BINTA, "Binta Sow");
    const { run } = await openStore();
    const sent = watchRequests();
    // The second answer is false, not a failure: a repeated reminder on the same day is an
    // ordinary result that the screen can tell apart from an error.
    expect(await run((s) => s.remindOrganizer(String(created.data)))).toBe(
      true,
    );
    expect(await run((s) => s.remindOrganizer(String(created.data)))).toBe(
      false,
    );
    expect(
      calls(sent, "rpc/remind_organizer").map((request) => request.body),
    ).toEqual([{ p_tontine: created.data }, { p_tontine: created.data }]);
    expect(calls(sent, "rpc/my_tontines")).toHaveLength(0);
  });
});

describe("journal", () => {
  test("a real tontine asks for at most 200 lines, newest first", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { run } = await openStore();
    const id = await run((s) => s.createTontine(newTontine()));
    const journal = test_.backend.db.rows("journal");
    // Removes the lines that creating the tontine wrote, so the numbers below are those of the
    // test alone. splice empties the stored array itself.
    journal.splice(0, journal.length);
    for (let n = 1; n <= 205; n++) {
      journal.push({
        id: n,
        tontine_id: id,
        actor_name: "Système",
        message: `Ligne ${n}`,
        created_at: new Date(Date.UTC(2030, 0, 1, 0, 0, n)).toISOString(),
      });
    }
    const sent = watchRequests();
    const entries = await run((s) => s.loadJournal(id));
    expect(entries).toHaveLength(200);
    expect(entries[0]).toEqual({
      id: 205,
      actorName: "Système",
      message: "Ligne 205",
      createdAt: "2030-01-01T00:03:25.000Z",
    });
    expect(entries[199].id).toBe(6);
    const [read] = calls(sent, "journal");
    expect(read.search.get("select")).toBe("id,actor_name,message,created_at");
    expect(read.search.get("tontine_id")).toBe(`eq.${id}`);
    expect(read.search.get("order")).toMatch(/^created_at\.desc/);
    // The limit is part of the request. Cutting the list on the device would give the same entries
    // but transfer the whole journal.
    expect(read.search.get("limit")).toBe("200");
    expect(calls(sent, "rpc/my_tontines")).toHaveLength(0);
  });

  test("examples answer without a backend call", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { run } = await openStore();
    const sent = watchRequests();
    // The example's entries follow the same newest-first order as a real journal, so a screen can
    // treat both alike.
    expect(
      (await run((s) => s.loadJournal("demo-t1"))).map((entry) => entry.id),
    ).toEqual([6, 5, 4, 3, 2, 1]);
    // An example without entries also answers by itself. Taking its empty list for "not an
    // example" would send a request for an id the backend does not know.
    expect(await run((s) => s.loadJournal("demo-t2"))).toEqual([]);
    expect(sent).toEqual([]);
  });

  test("a failed read fails with the sentence", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { failing } = await openStore();
    test_.backend.faults.fail("table:journal", {
      status: 500,
      code: "XX000",
      message: "disque plein",
    });
    // The id "t" belongs to no example, so the read goes to the backend and meets the fault. The
    // message holds no known key and is therefore added to the generic sentence in parentheses.
    const failure = await failing((s) => s.loadJournal("t"));
    expect(failure.message).toBe(
      "L’opération a échoué. Vérifiez votre connexion internet. (disque plein)",
    );
  });
});

describe("deleteAccount", () => {
  test("refused while in a running tontine: the sentence, and still signed in", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { failing, run } = await openStore();
    await run((s) => s.createTontine(newTontine()));
    // The tontine just created is running, which is what makes the backend refuse.
    const failure = await failing((s) => s.deleteAccount());
    expect(failure.message).toBe(
      "Vous participez à une tontine en cours ou organisez une collecte ouverte. Vous pourrez supprimer votre compte quand elles seront terminées.",
    );
    // Signing out has to wait for the backend's yes. Doing it first would leave the person signed
    // out with the account still there.
    expect((await backendClient.auth.getSession()).data.session).not.toBeNull();
    expect(test_.backend.db.userByEmail(ORGANIZER)).not.toBeNull();
  });

  test("accepted: the account goes, then this device signs out", async () => {
    await test_.signInAs(ORGANIZER, "Awa Diop");
    const { run, view } = await openStore();
    const sent = watchRequests();
    await run((s) => s.deleteAccount());
    expect(calls(sent, "rpc/delete_my_account")).toHaveLength(1);
    expect(test_.backend.db.userByEmail(ORGANIZER)).toBeNull();
    // The session is stored on the device and does not vanish with the account, so the store has
    // to end it itself.
    expect((await backendClient.auth.getSession()).data.session).toBeNull();
    // The drawn state follows the client's sign-out with a delay, so it is polled instead of read
    // once.
    await waitFor(() => expect(view.result.current.auth.session).toBeNull());
  });
});
