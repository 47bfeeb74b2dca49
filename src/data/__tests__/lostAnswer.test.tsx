/// <reference types="node" />
// Calls whose answer is lost on the way back (the backend did the work, the connection dropped):
// each store checks by a reload before it says anything, so nothing is done twice and nothing
// done is reported as failed.
import { AuthApiError } from "@supabase/auth-js";

import { useTestBackend } from "../../../jest/localBackend";
import { storeHarness, urlOf } from "../../../jest/storeHarness";
import { useAssociations, AssociationsProvider } from "../associationStore";
import { backendClient } from "../backend";
import { CollectionsProvider, useCollections } from "../collectionStore";
import { setLang } from "../language";
import { isOutcomeUnknown } from "../lostAnswer";
import { toIsoDate } from "../money";
import { isPartlyCreated } from "../partlyCreated";
import { hasSecurityCode, setSecurityCode } from "../securityCode";
import { TontineProvider, useTontines } from "../tontineStore";
import type {
  MemberEntry,
  NewAssociation,
  NewCollection,
  NewTontine,
} from "../types";

// Not a React hook: it registers the jest hooks that start and reset the backend.
// eslint-disable-next-line react-hooks/rules-of-hooks
const test_ = useTestBackend();

const AWA = "awa@example.com";
const ISSA = "issa@example.com";
/**
 * Opening of the message for a definite failure. Where a test checks the whole text, the error's
 * own name and message follow in brackets.
 */
const FAILED_PREFIX =
  "L’opération a échoué. Vérifiez votre connexion internet.";
const UNKNOWN =
  "La connexion a été coupée avant la réponse : on ne sait pas si l’action a été faite. Vérifiez dans l’application avant de réessayer.";

const tontines = storeHarness(useTontines, TontineProvider);
const collections = storeHarness(useCollections, CollectionsProvider);
const associations = storeHarness(useAssociations, AssociationsProvider);

/**
 * Arms the fault for one call only, so a reload or a second press of the same action gets through.
 * The work itself is done in the database; compare dropBefore, where nothing is.
 */
const lose = (procedure: string) =>
  test_.backend.faults.loseAnswer(`rpc:${procedure}`, 1);

/** The request to `procedure` never reaches the backend: a drop on the way there. */
function dropBefore(procedure: string): void {
  // Kept before the spy replaces it; calling globalThis.fetch from inside the mock would call the
  // mock again.
  const real = globalThis.fetch;
  let dropped = false;
  jest.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    // Matches on the end of the path, so sign-in, reloads and other procedures go through
    // untouched. The flag lets a second call to the same procedure pass as well, which means the
    // store's own check can still reach the backend.
    if (!dropped && urlOf(input).endsWith(`/rest/v1/rpc/${procedure}`)) {
      dropped = true;
      // A TypeError is what fetch rejects with when the network fails. Its name and text come back
      // in the expected messages as "(TypeError: fetch failed)".
      throw new TypeError("fetch failed");
    }
    return real(input as never, init);
  });
}

/**
 * Reads the backend's tables directly, so a test can compare what was really stored with what the
 * store shows.
 */
const rows = <R extends object>(table: string) =>
  test_.backend.db.rows<R>(table);

const WAVE = { method: "Wave", number: "0701020304" };

/**
 * The default has no destinations. With paymentMethods filled, creation also calls
 * set_tontine_payment_methods, a second request that can lose its own answer. The name is the same
 * on each call unless overridden, which the test with two groups of one name relies on.
 */
function newTontine(extra: Partial<NewTontine> = {}): NewTontine {
  return {
    name: "Tontine du marché",
    amount: 10000,
    currency: "XOF",
    frequency: "mensuelle",
    startDate: toIsoDate(new Date()),
    members: [{ name: "Koffi", email: null, currency: "XOF" }],
    organizerCurrency: "XOF",
    shuffle: false,
    paymentMethods: [],
    ...extra,
  };
}

const NEW_COLLECTION: NewCollection = {
  title: "Funérailles de Moussa",
  beneficiary: "la famille Koné",
  description: "Merci de participer.",
  currency: "XOF",
  mode: "suggere",
  suggestedAmount: 10000,
  goalAmount: 500000,
  deadline: "2099-06-30",
  hideAmounts: false,
  organizerCurrency: "XOF",
  members: [{ name: "Oncle Bakary", email: null, currency: "XOF" }],
};

const NEW_ASSOCIATION: NewAssociation = {
  name: "Amicale de Kassandougou",
  description: "Entraide",
  currency: "XOF",
  frequency: "mensuelle",
  startDate: "2026-01-01",
  organizerCurrency: "XOF",
  members: [{ name: "Tante Mariam", email: null, currency: "XOF" }],
  paymentMethods: [WAVE],
};

// The expected messages are in French, so the language is set before each test. The name given
// here is the one the organizer carries in member lists, where "Awa Diop" comes first.
beforeEach(async () => {
  setLang("fr");
  await test_.signInAs(AWA, "Awa Diop");
});

describe("creation with its answer lost", () => {
  test("a tontine: found by the reload, it goes on with its destinations; one tontine, one destination line", async () => {
    const view = await tontines.renderStore();
    // The list has to be loaded before the fault: the store recognises the new tontine by
    // comparing the reload with what it had. Without this line the outcome would be unknown, as a
    // later test shows.
    await tontines.run(view, (s) => s.refresh());
    lose("create_tontine");
    const id = await tontines.run(view, (s) =>
      s.createTontine(newTontine({ paymentMethods: [WAVE] })),
    );
    const stored = rows<{ id: string; payment_methods: unknown }>("tontines");
    expect(stored.map((row) => row.id)).toEqual([id]);
    expect(stored[0].payment_methods).toEqual([WAVE]);
    expect(view.result.current.store.tontines.map((t) => t.id)).toEqual([id]);
    // Exactly one such line shows that the destinations were saved once: the creation went on to
    // its second step after the reload, and did not repeat it.
    expect(
      rows<{ message: string }>("journal").filter(
        (line) => line.message === "Moyens de paiement mis à jour.",
      ),
    ).toHaveLength(1);
  });

  test("a tontine's destinations with their answer lost: found on the reloaded tontine, a success", async () => {
    const view = await tontines.renderStore();
    await tontines.run(view, (s) => s.refresh());
    // Here the creation is answered normally and only its second step is lost. The id is therefore
    // known, and the check is whether that tontine, once reloaded, carries the destinations asked
    // for.
    lose("set_tontine_payment_methods");
    const id = await tontines.run(view, (s) =>
      s.createTontine(newTontine({ paymentMethods: [WAVE] })),
    );
    expect(view.result.current.store.getTontine(id)?.paymentMethods).toEqual([
      WAVE,
    ]);
  });

  test("a collection: one collection, its id answered", async () => {
    const view = await collections.renderStore();
    await collections.run(view, (s) => s.refresh());
    lose("create_collection");
    const id = await collections.run(view, (s) =>
      s.createCollection(NEW_COLLECTION),
    );
    expect(rows<{ id: string }>("collections").map((row) => row.id)).toEqual([
      id,
    ]);
  });

  test("an association: one association, with its destinations", async () => {
    const view = await associations.renderStore();
    await associations.run(view, (s) => s.refresh());
    lose("create_association");
    const id = await associations.run(view, (s) =>
      s.createAssociation(NEW_ASSOCIATION),
    );
    const stored = rows<{ id: string; payment_methods: unknown }>(
      "associations",
    );
    expect(stored.map((row) => row.id)).toEqual([id]);
    expect(stored[0].payment_methods).toEqual([WAVE]);
  });

  test("a group of the same name that was there before is not taken for the new one", async () => {
    const view = await tontines.renderStore();
    const first = await tontines.run(view, (s) =>
      s.createTontine(newTontine()),
    );
    // The first tontine has the same name and terms as the one now asked for. A check that looked
    // only for a matching name after the reload would return the first one's id and report a
    // success for a request that never arrived.
    dropBefore("create_tontine");
    const failure = await tontines.failure(view, (s) =>
      s.createTontine(newTontine()),
    );
    // A definite failure, not an unknown result: the reload worked and showed nothing new. No
    // refresh was needed beforehand, since the first creation already left the store with
    // something to compare.
    expect(failure.message).toBe(`${FAILED_PREFIX} (TypeError: fetch failed)`);
    expect(rows<{ id: string }>("tontines").map((row) => row.id)).toEqual([
      first,
    ]);
  });

  test("lost, and the reload fails too: the result is said to be unknown, never failed", async () => {
    const view = await tontines.renderStore();
    await tontines.run(view, (s) => s.refresh());
    lose("create_tontine");
    // Must be armed after the refresh above, which would otherwise use up this single failure. It
    // then hits the reload that follows the lost answer, and the refresh at the end of the test
    // works again.
    test_.backend.faults.fail(
      "rpc:my_tontines",
      { status: 500, code: "XX000", message: "boom" },
      1,
    );
    const failure = await tontines.failure(view, (s) =>
      s.createTontine(newTontine()),
    );
    expect(isOutcomeUnknown(failure)).toBe(true);
    expect(failure.message).toBe(UNKNOWN);
    // Pressed again once the user has looked: the list shows the one made.
    await tontines.run(view, (s) => s.refresh());
    // The creation had been done all along, which is why the message asks the user to look before
    // trying again: a blind second press would have made a second tontine.
    expect(view.result.current.store.tontines).toHaveLength(1);
  });

  test("lost before any list was loaded: nothing to compare with, the result is unknown", async () => {
    const view = await tontines.renderStore();
    // No refresh comes first, unlike the earlier tests. Even a reload that works cannot say
    // whether a tontine it shows is new or was there before.
    lose("create_tontine");
    const failure = await tontines.failure(view, (s) =>
      s.createTontine(newTontine()),
    );
    expect(failure.message).toBe(UNKNOWN);
  });

  test("destinations lost and unknown: the tontine opens, told as unknown", async () => {
    const view = await tontines.renderStore();
    await tontines.run(view, (s) => s.refresh());
    lose("set_tontine_payment_methods");
    test_.backend.faults.fail(
      "rpc:my_tontines",
      { status: 500, code: "XX000", message: "boom" },
      1,
    );
    const failure = await tontines.failure(view, (s) =>
      s.createTontine(newTontine({ paymentMethods: [WAVE] })),
    );
    // The creation is certain and only the destinations are in doubt, so the error is of the
    // partly created kind and carries the doubt in outcomeUnknown. A caller can open the tontine
    // while still showing the message.
    expect(isPartlyCreated(failure)).toBe(true);
    // The guard on the left narrows the type so that outcomeUnknown can be read; were it false,
    // the whole expression would be false and the test would fail.
    expect(isPartlyCreated(failure) && failure.outcomeUnknown).toBe(true);
    expect(failure.message).toBe(UNKNOWN);
  });
});

describe("adding a person with the answer lost", () => {
  // In the tontine test this name shares a word with each of the two members already there, "Awa
  // Diop" and "Koffi". A loose comparison of names would take one of them for the person being
  // added.
  const KOFFI: MemberEntry = {
    name: "Awa Koffi",
    email: null,
    currency: "XOF",
  };
  const BY_EMAIL: MemberEntry = { name: "Issa", email: ISSA, currency: "XOF" };

  test.each([
    ["without the app", KOFFI],
    ["by e-mail", BY_EMAIL],
  ])("a tontine %s: one person added, and shown", async (_, entry) => {
    // A tontine takes by e-mail only people who have an account.
    test_.backend.createSession(ISSA, { full_name: "Issa" });
    const view = await tontines.renderStore();
    const id = await tontines.run(view, (s) => s.createTontine(newTontine()));
    // Armed only once the tontine exists. The member is stored but the store gets no answer, so a
    // plain retry would add the person twice; the row count below rules that out.
    lose("add_tontine_member");
    await tontines.run(view, (s) => s.addMember(id, entry));
    const names = view.result.current.store
      .getTontine(id)
      ?.members.map((member) => member.name);
    expect(names).toEqual(["Awa Diop", "Koffi", entry.name]);
    expect(
      rows<{ name: string }>("tontine_members").filter(
        (row) => row.name === entry.name,
      ),
    ).toHaveLength(1);
  });

  // Unlike the tontine case, no account is created for this address first. The participant is
  // counted by e-mail in the store's own list, so the check covers what the screen would show
  // after the reload.
  test("a collection by e-mail: one participant", async () => {
    const view = await collections.renderStore();
    const id = await collections.run(view, (s) =>
      s.createCollection(NEW_COLLECTION),
    );
    lose("add_collection_member");
    await collections.run(view, (s) => s.addMember(id, BY_EMAIL));
    expect(
      view.result.current.store
        .getCollection(id)
        ?.members.filter((member) => member.email === ISSA),
    ).toHaveLength(1);
  });

  test("an association without the app: one member", async () => {
    const view = await associations.renderStore();
    const id = await associations.run(view, (s) =>
      s.createAssociation(NEW_ASSOCIATION),
    );
    lose("add_association_member");
    await associations.run(view, (s) => s.addMember(id, KOFFI));
    // The association starts with "Tante Mariam" and the organizer, so the count for this name
    // goes from zero to one.
    expect(
      view.result.current.store
        .getAssociation(id)
        ?.members.filter((member) => member.name === KOFFI.name),
    ).toHaveLength(1);
  });

  test("a person of that name already there, and the call never reached the backend: the failure stands", async () => {
    const view = await tontines.renderStore();
    const id = await tontines.run(view, (s) =>
      s.createTontine(
        newTontine({ members: [{ ...KOFFI, name: "Awa Koffi" }] }),
      ),
    );
    // One person of this name is there before the call and one after it, so nobody was added.
    // Finding the name in the reloaded list is not enough: the check has to take account of who
    // was there before.
    dropBefore("add_tontine_member");
    const failure = await tontines.failure(view, (s) => s.addMember(id, KOFFI));
    expect(failure.message).toBe(`${FAILED_PREFIX} (TypeError: fetch failed)`);
    expect(
      rows<{ name: string }>("tontine_members").filter(
        (row) => row.name === KOFFI.name,
      ),
    ).toHaveLength(1);
  });
});

describe("deletions and the secret code with the answer lost", () => {
  test("a tontine deleted with the code: done and gone from the list", async () => {
    const view = await tontines.renderStore();
    const id = await tontines.run(view, (s) => s.createTontine(newTontine()));
    // The code must exist before the deletion, which sends it along. For a deletion the check runs
    // the other way round from a creation: the tontine's absence from the reloaded list is what
    // proves success.
    await setSecurityCode("2468");
    lose("secure_delete");
    await tontines.run(view, (s) => s.deleteTontine(id, "2468"));
    expect(view.result.current.store.tontines).toEqual([]);
    expect(rows("tontines")).toEqual([]);
  });

  test("a collection and an association deleted: done", async () => {
    await setSecurityCode("2468");
    const collectionView = await collections.renderStore();
    const collection = await collections.run(collectionView, (s) =>
      s.createCollection(NEW_COLLECTION),
    );
    lose("secure_delete");
    await collections.run(collectionView, (s) =>
      s.deleteCollection(collection, "2468"),
    );
    expect(rows("collections")).toEqual([]);
    const associationView = await associations.renderStore();
    const association = await associations.run(associationView, (s) =>
      s.createAssociation(NEW_ASSOCIATION),
    );
    // Armed a second time because the first loss was used up by the collection's deletion; both
    // kinds of group go through the same procedure.
    lose("secure_delete");
    await associations.run(associationView, (s) =>
      s.deleteAssociation(association, "2468"),
    );
    expect(rows("associations")).toEqual([]);
  });

  test("a deletion that never reached the backend: the failure stands, the tontine stays", async () => {
    const view = await tontines.renderStore();
    const id = await tontines.run(view, (s) => s.createTontine(newTontine()));
    await setSecurityCode("2468");
    dropBefore("secure_delete");
    const failure = await tontines.failure(view, (s) =>
      s.deleteTontine(id, "2468"),
    );
    expect(failure.message).toBe(`${FAILED_PREFIX} (TypeError: fetch failed)`);
    // The reload still shows the tontine, which turns the lost call into a definite failure and
    // keeps the item in the list.
    expect(view.result.current.store.tontines.map((t) => t.id)).toEqual([id]);
  });

  test("the account deleted: done, and this device signed out", async () => {
    const view = await tontines.renderStore();
    lose("delete_my_account");
    await tontines.run(view, (s) => s.deleteAccount());
    // With the account gone there is no list left to compare, so two things are checked apart: the
    // user's absence from the backend, and the end of the session kept on this device.
    expect(test_.backend.db.userByEmail(AWA)).toBeNull();
    expect((await backendClient.auth.getSession()).data.session).toBeNull();
  });

  test("the account's deletion that never reached the backend: the failure stands, still signed in", async () => {
    const view = await tontines.renderStore();
    // The account is still there when the store checks, so the failure is certain. The session
    // must survive it: signing out here would leave the user thinking the account was deleted.
    dropBefore("delete_my_account");
    const failure = await tontines.failure(view, (s) => s.deleteAccount());
    expect(failure.message).toBe(`${FAILED_PREFIX} (TypeError: fetch failed)`);
    expect(test_.backend.db.userByEmail(AWA)).not.toBeNull();
    expect((await backendClient.auth.getSession()).data.session).not.toBeNull();
  });

  test("the account's deletion lost, and its token refused by the sign-in service: the result is unknown, never done", async () => {
    const view = await tontines.renderStore();
    dropBefore("delete_my_account");
    // As for a token the service no longer takes (a phone's clock ahead, a changed signing key).
    jest.spyOn(backendClient.auth, "getUser").mockResolvedValueOnce({
      data: { user: null },
      error: new AuthApiError("invalid JWT", 403, "bad_jwt"),
    });
    const failure = await tontines.failure(view, (s) => s.deleteAccount());
    expect(failure.message).toBe(UNKNOWN);
    expect(test_.backend.db.userByEmail(AWA)).not.toBeNull();
    expect((await backendClient.auth.getSession()).data.session).not.toBeNull();
  });

  test("a first secret code: set, and the next deletion takes it", async () => {
    const view = await tontines.renderStore();
    const id = await tontines.run(view, (s) => s.createTontine(newTontine()));
    lose("set_security_code");
    await setSecurityCode("1357");
    // For a first code a yes or no is enough: the account had none before, so finding one now
    // means the call went through. The deletion that follows shows that the stored code is the one
    // given.
    expect(await hasSecurityCode()).toBe(true);
    await tontines.run(view, (s) => s.deleteTontine(id, "1357"));
    expect(rows("tontines")).toEqual([]);
  });

  test("a first secret code that never reached the backend: the failure stands", async () => {
    dropBefore("set_security_code");
    await expect(setSecurityCode("1357")).rejects.toThrow(
      `${FAILED_PREFIX} (TypeError: fetch failed)`,
    );
    // Also the reason the failure can be definite: with no code before the call and none after it,
    // nothing was set.
    expect(await hasSecurityCode()).toBe(false);
  });

  test("a changed secret code: nothing can tell the new from the old, the result is unknown", async () => {
    await setSecurityCode("1357");
    lose("set_security_code");
    // The second argument is the current code. An account with a code answers yes to "is there a
    // code" whether or not the change was made, so the check that settles a first code settles
    // nothing here.
    await expect(setSecurityCode("2468", "1357")).rejects.toThrow(UNKNOWN);
  });
});

describe("pressed again after a lost answer: one journal line for one change", () => {
  test("an association member declares twice the same amount; the organizer confirms twice", async () => {
    const view = await associations.renderStore();
    const id = await associations.run(view, (s) =>
      s.createAssociation({ ...NEW_ASSOCIATION, paymentMethods: [] }),
    );
    const association = view.result.current.store.getAssociation(id)!;
    const period = association.currentPeriod;
    // The signed-in user is the organizer and also a member, so one account can both declare the
    // payment and confirm it.
    const me = association.members.find((member) => member.isOrganizer)!;
    // The declaration is written although the caller sees an error. The second press therefore
    // repeats a change already made, with the same period and amount, and must not add a journal
    // line. The confirmation below follows the same pattern.
    lose("declare_association_payment");
    const lost = await associations.failure(view, (s) =>
      s.declarePayment(id, period, 5000),
    );
    expect(lost.message.startsWith(FAILED_PREFIX)).toBe(true);
    await associations.run(view, (s) => s.declarePayment(id, period, 5000));
    lose("confirm_association_payment");
    await associations.failure(view, (s) =>
      s.confirmPayment(me.id, period, 5000),
    );
    await associations.run(view, (s) => s.confirmPayment(me.id, period, 5000));
    const lines = rows<{ message: string }>("association_journal").map(
      (line) => line.message,
    );
    // The journal holds both kinds of line, so each is picked out by its own wording. Four calls
    // reached the backend, two declarations and two confirmations, and one line of each kind is
    // expected.
    expect(
      lines.filter((line) => line.includes("déclare avoir versé")),
    ).toHaveLength(1);
    expect(
      lines.filter((line) => line.startsWith("Versement de")),
    ).toHaveLength(1);
  });

  test("a tontine's destinations saved again unchanged", async () => {
    const view = await tontines.renderStore();
    // Created without destinations, so the creation writes no such journal line and the single one
    // counted below can only come from the two saves.
    const id = await tontines.run(view, (s) => s.createTontine(newTontine()));
    lose("set_tontine_payment_methods");
    // Called directly, the save rejects when its answer is lost; within a creation the same loss
    // was settled by a reload. The second save sends an equal list and must leave the journal as
    // it is.
    await tontines.failure(view, (s) => s.setPaymentMethods(id, [WAVE]));
    await tontines.run(view, (s) => s.setPaymentMethods(id, [WAVE]));
    expect(
      rows<{ message: string }>("journal").filter(
        (line) => line.message === "Moyens de paiement mis à jour.",
      ),
    ).toHaveLength(1);
  });
});
