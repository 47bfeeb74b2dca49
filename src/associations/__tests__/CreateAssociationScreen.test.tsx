/// <reference types="node" />
// The association form with the real store against the local backend: what the person types,
// what goes out, and where the app goes next.
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";

import {
  addPerson,
  chooseCurrency,
  createdId,
  dialogTexts,
  field,
  memberCurrencyFields,
  openForm as openFormOf,
  press,
  type,
} from "../../../jest/formHarness";
import { useTestBackend } from "../../../jest/localBackend";
import { calls, watchRequests } from "../../../jest/storeHarness";
import { AssociationsProvider } from "../../data/associationStore";
import { backendClient } from "../../data/backend";
import { setLang } from "../../data/language";
import { CreateAssociationScreen } from "../CreateAssociationScreen";

// Not a React hook: it registers the jest hooks that start and reset the backend.
// eslint-disable-next-line react-hooks/rules-of-hooks
const test_ = useTestBackend();

const AWA = "awa@example.com";
const BINTA = "binta@example.com";
/**
 * Serves as the label to press and as the ready text handed to the harness. Its apostrophe is the
 * curly one, and a straight one would match no label.
 */
const CREATE = "Créer l’association";
const NAME = "Nom de l’association";
const START = "Début de la première période (JJ/MM/AAAA)";
const DESCRIPTION = "Description (facultatif)";
const YOU_PAY_IN = "Vous cotisez en";
const ADD_DESTINATION = "Ajouter un moyen de paiement";
/**
 * Two destinations can be on the form at once, so the method goes into the label: number("Wave")
 * finds the Wave field and leaves the Orange Money one alone.
 */
const number = (method: string) => `${method} · Numéro (ex. 07 12 34 56 78)`;

const openForm = (asModal = true) =>
  openFormOf(
    {
      route: "association/creer",
      groupRoute: "association/[id]/index",
      Form: CreateAssociationScreen,
      Store: AssociationsProvider,
      ready: CREATE,
    },
    asModal,
  );

/**
 * Reads the first creation call, so it belongs after the press that sends one: with no such call,
 * index 0 is undefined and reading body throws.
 */
const createBody = (sent: ReturnType<typeof watchRequests>) =>
  calls(sent, "rpc/create_association")[0].body as Record<string, unknown>;

/**
 * getMonth counts from 0, hence the 1 added, and the padding keeps two digits: in March 2027 the
 * result is 2027-03-01. It uses the local date, like the form's own default.
 */
const thisMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-01`;
};

// Jest runs the hooks of one scope in the order they were registered, so those of useTestBackend
// come before this one. French is set before any form opens because the labels above are French.
// Awa's name here is the one expected back as p_organizer_name.
beforeEach(async () => {
  setLang("fr");
  test_.backend.createSession(BINTA, { full_name: "Binta Sow" });
  await test_.signInAs(AWA, "Awa Koné");
});

describe("problems", () => {
  test("a name of spaces, 31/04 and a 7-digit second number: three lines in order, nothing sent", async () => {
    await openForm();
    type(NAME, "   ");
    type(START, "31/04/2027");
    // Two presses give two destinations, and the fields found below show that the first starts on
    // Orange Money and the second on Wave.
    await press(ADD_DESTINATION);
    await press(ADD_DESTINATION);
    type(number("Orange Money"), "07 01 02 03 04");
    type(number("Wave"), "0701020");
    const sent = watchRequests();
    await press(CREATE);
    // The whole dialog is compared as a list, so the order counts too: name, then date, then
    // number, joined by line breaks into a single text.
    expect(dialogTexts()).toEqual([
      "!",
      "Il manque des informations",
      "donnez un nom à l’association\nla date de début doit être au format JJ/MM/AAAA\nLe numéro Wave ne semble pas valide.",
      "OK",
    ]);
    expect(sent).toEqual([]);
    await press("OK");
    expect(field(START).props.value).toBe("31/04/2027");
    expect(field(number("Wave")).props.value).toBe("0701020");
  });

  test("a name of zero-width spaces is no name; a pasted name keeps its first 100 characters, a description its first 500", async () => {
    await openForm();
    // JavaScript's trim leaves U+200B and U+2060 in place, so a check on the trimmed name alone
    // would let this one through.
    type(NAME, "\u200b\u200b\u2060");
    await press(CREATE);
    expect(dialogTexts()).toContain("donnez un nom à l’association");
    await press("OK");
    type(NAME, "A".repeat(150));
    type(DESCRIPTION, "d".repeat(700));
    expect(field(NAME).props.value).toBe("A".repeat(100));
    expect(field(NAME).props.maxLength).toBe(100);
    expect(field(DESCRIPTION).props.value).toBe("d".repeat(500));
    expect(field(DESCRIPTION).props.maxLength).toBe(500);
  });

  test("a refused creation shows its sentence and keeps every field", async () => {
    await openForm();
    type(NAME, "Amicale");
    // times: 1 spends the fault on a single call. The backend's message, panne, has to come out in
    // brackets at the end of the sentence shown.
    test_.backend.faults.add({
      target: "rpc:create_association",
      error: { status: 500, code: "XX000", message: "panne" },
      times: 1,
    });
    await press(CREATE);
    await waitFor(() => expect(dialogTexts()).toContain("Création impossible"));
    expect(dialogTexts()).toContain(
      "L’opération a échoué. Vérifiez votre connexion internet. (panne)",
    );
    await press("OK");
    expect(field(NAME).props.value).toBe("Amicale");
    expect(screen.queryByTestId("group-stand-in")).toBeNull();
  });
});

describe("creation", () => {
  test("only a name: the defaults, and a single call without destinations", async () => {
    await openForm();
    type(NAME, " Amicale ");
    // A method chosen with no number is no destination.
    await press(ADD_DESTINATION);
    const sent = watchRequests();
    await press(CREATE);
    await createdId();
    // The list is read again after the creation. No set_association_payment_methods call appears
    // because the number of the added destination was left blank.
    expect(sent.map((request) => request.path)).toEqual([
      "rpc/create_association",
      "rpc/my_associations",
    ]);
    expect(createBody(sent)).toEqual({
      p_name: "Amicale",
      p_description: "",
      p_currency: "XOF",
      p_frequency: "mensuelle",
      p_start_date: thisMonth(),
      p_organizer_name: "Awa Koné",
      p_organizer_currency: "XOF",
      p_members: [],
    });
  });

  test("a full form with one destination: both calls, then the association over the home screen", async () => {
    await openForm();
    type(NAME, "Amicale de Bouaké");
    type(DESCRIPTION, " Entraide. ");
    await press("Chaque trimestre");
    type(START, "1/1/2026");
    await chooseCurrency("organizer-currency", "EUR");
    await press(ADD_DESTINATION);
    await press("Wave");
    type(number("Wave"), " 07.01.02.03.04 ");
    await addPerson("Binta Sow", BINTA);
    await addPerson("Koffi", null);
    await chooseCurrency(memberCurrencyFields(1)[0], "XAF");
    const sent = watchRequests();
    const dismissAll = jest.spyOn(router, "dismissAll");
    await press(CREATE);
    const id = await createdId();
    // The destinations need the id returned by the creation, so they go in a second call, and the
    // list is read again after each of the two.
    expect(sent.map((request) => request.path)).toEqual([
      "rpc/create_association",
      "rpc/my_associations",
      "rpc/set_association_payment_methods",
      "rpc/my_associations",
    ]);
    expect(createBody(sent)).toEqual({
      p_name: "Amicale de Bouaké",
      p_description: "Entraide.",
      p_currency: "XOF",
      p_frequency: "trimestrielle",
      p_start_date: "2026-01-01",
      p_organizer_name: "Awa Koné",
      p_organizer_currency: "EUR",
      p_members: [
        { name: "Binta Sow", email: BINTA, currency: "XOF" },
        { name: "Koffi", email: null, currency: "XAF" },
      ],
    });
    expect(calls(sent, "rpc/set_association_payment_methods")[0].body).toEqual({
      p_association: id,
      p_methods: [{ method: "Wave", number: "07 01 02 03 04" }],
    });
    expect(dismissAll).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname(`/association/${id}`);
    // Going back lands on the home screen, which shows the form was dropped from the stack and did
    // not stay under the association.
    act(() => router.back());
    expect(screen).toHavePathname("/");
  });

  test("the button is busy from the first press until the association is open", async () => {
    await openForm();
    type(NAME, "Amicale");
    // TypeScript wants a value before the promise assigns the real one. The executor runs at once,
    // so release already resolves until by the time the watch is set up.
    let release: () => void = () => {};
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the first creation request open until release is called, which gives the test a
    // stretch of time where the button must be busy.
    const sent = watchRequests({
      path: "rpc/create_association",
      times: 1,
      until,
    });
    await act(async () => {
      fireEvent.press(screen.getByText(CREATE));
    });
    expect(screen.getByTestId("create-association")).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByText(CREATE));
    });
    release();
    await createdId();
    expect(calls(sent, "rpc/create_association")).toHaveLength(1);
  });

  test("destinations refused once the association exists: it opens with the warning, and there is exactly one", async () => {
    await openForm();
    type(NAME, "Amicale");
    await press(ADD_DESTINATION);
    type(number("Orange Money"), "0701020304");
    // Fails the second step only: by then the creation has gone through, so this is a partial
    // success and not a refusal.
    test_.backend.faults.add({
      target: "rpc:set_association_payment_methods",
      error: { status: 400, code: "P0001", message: "trop_de_moyens" },
      times: 1,
    });
    await press(CREATE);
    const id = await createdId();
    await waitFor(() =>
      expect(dialogTexts()).toContain("Moyens de paiement non enregistrés"),
    );
    // A general warning, a line break, then the sentence chosen for trop_de_moyens. The quoted
    // name sits between non-breaking spaces, and plain ones would not match.
    expect(dialogTexts()).toContain(
      "L’association a bien été créée, mais ses moyens de paiement n’ont pas été enregistrés. Vous pouvez les indiquer sur son écran, dans «\u00a0Où payer\u00a0».\nTrois moyens de paiement au maximum.",
    );
    expect(screen).toHavePathname(`/association/${id}`);
    expect(screen.queryByText(CREATE)).toBeNull();
    // Asks the backend directly and not the store, so an association created twice would show up
    // as a second row.
    const { data, error } = await backendClient.rpc("my_associations", {});
    expect(error).toBeNull();
    const mine = data as { id: string }[];
    expect(mine.map((row) => row.id)).toEqual([id]);
  });
});

describe("fields", () => {
  test("USD hides “Vous cotisez en” and sends USD; back to EUR it shows with EUR", async () => {
    await openForm();
    expect(screen.getByText(YOU_PAY_IN)).toBeTruthy();
    await chooseCurrency("association-currency", "USD");
    expect(screen.queryByText(YOU_PAY_IN)).toBeNull();
    expect(screen.queryByTestId("organizer-currency")).toBeNull();
    // The organizer's currency started as XOF, yet EUR is expected here: leaving USD sets it to
    // the association's new currency.
    await chooseCurrency("association-currency", "EUR");
    expect(screen.getByText(YOU_PAY_IN)).toBeTruthy();
    expect(
      screen.getByTestId("organizer-currency").props.accessibilityLabel,
    ).toMatch(/^Monnaie : Euro/);
    await chooseCurrency("association-currency", "USD");
    type(NAME, "Dollars");
    const sent = watchRequests();
    await press(CREATE);
    await createdId();
    expect(createBody(sent)).toMatchObject({
      p_currency: "USD",
      p_organizer_currency: "USD",
    });
  });

  test("XOF with the organizer in EUR, then XAF: the organizer stays in EUR", async () => {
    await openForm();
    await chooseCurrency("organizer-currency", "EUR");
    // XOF, XAF and EUR can stand side by side, so this change has no reason to touch the
    // organizer's choice.
    await chooseCurrency("association-currency", "XAF");
    type(NAME, "Amicale");
    const sent = watchRequests();
    await press(CREATE);
    await createdId();
    expect(createBody(sent)).toMatchObject({
      p_currency: "XAF",
      p_organizer_currency: "EUR",
    });
  });

  test("a pasted description of 600 characters keeps its first 500", async () => {
    await openForm();
    type(DESCRIPTION, "é".repeat(600));
    expect(field(DESCRIPTION).props.value).toBe("é".repeat(500));
  });
});
