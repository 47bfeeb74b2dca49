/// <reference types="node" />
// The collection form with the real store against the local backend: what the person types, what
// goes out, and where the app goes next.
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
import { CollectionsProvider } from "../../data/collectionStore";
import { setLang } from "../../data/language";
import { toIsoDate } from "../../data/money";
import { CreateCollectionScreen } from "../CreateCollectionScreen";

// Not a React hook: it registers the jest hooks that start and reset the backend.
// eslint-disable-next-line react-hooks/rules-of-hooks
const test_ = useTestBackend();

const AWA = "awa@example.com";
const BINTA = "binta@example.com";
const CREATE = "Créer la collecte";
const TITLE = "Titre de la collecte";
const GOAL = "Objectif à atteindre (facultatif)";
const DEADLINE = "Date limite (JJ/MM/AAAA)";
const MESSAGE = "Message aux participants (facultatif)";

const suggestedField = () => screen.getByTestId("collection-suggested");
/**
 * Goes through the testID because the placeholder of this field changes with the collection
 * currency (10000 in XOF, 20 in USD).
 */
const typeSuggested = (text: string) =>
  fireEvent.changeText(suggestedField(), text);

/**
 * Opens the form as a modal unless told otherwise. The deep-link test passes false, to start
 * without a screen to go back to.
 */
const openForm = (asModal = true) =>
  openFormOf(
    {
      route: "collecte/creer",
      groupRoute: "collecte/[id]/index",
      Form: CreateCollectionScreen,
      Store: CollectionsProvider,
      ready: CREATE,
    },
    asModal,
  );

/**
 * Only the members' currency has a precise type. The other parameters stay unknown, which is
 * enough for comparing them with expected values.
 */
type CreateBody = Record<string, unknown> & {
  p_members: { currency: string }[];
};
/**
 * Takes the first creation request and throws if there is none, so it must run after the request
 * has gone out. The tests await createdId() first.
 */
const createBody = (sent: ReturnType<typeof watchRequests>) =>
  calls(sent, "rpc/create_collection")[0].body as CreateBody;

/**
 * setDate carries over the end of a month: 25 January plus 14 days is day 39, which becomes 8
 * February.
 */
const inDays = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return toIsoDate(date);
};

// The tests find buttons and messages by their French wording, so the language is set before
// anything renders. Awa is the one signed in, which is why the payload further down names her as
// organizer.
beforeEach(async () => {
  setLang("fr");
  test_.backend.createSession(BINTA, { full_name: "Binta Sow" });
  await test_.signInAs(AWA, "Awa Koné");
});

describe("problems", () => {
  // The title is left untouched to cause the first problem. 31/02/2027 has the right shape but is
  // no real day, and it gets the same line as a badly written date. All four problems arrive in
  // one dialog text, separated by line breaks.
  test("empty title, suggested without amount, a goal of 0 and 31/02: four lines in order, nothing sent, input kept", async () => {
    await openForm();
    await press("Montant suggéré");
    type(GOAL, "0");
    type(DEADLINE, "31/02/2027");
    // Recording starts after the form has opened, so requests made while opening it cannot spoil
    // the empty list expected below.
    const sent = watchRequests();
    await press(CREATE);
    expect(dialogTexts()).toEqual([
      "!",
      "Il manque des informations",
      "donnez un titre à la collecte\nindiquez le montant suggéré\nl’objectif doit être un montant\nla date limite doit être au format JJ/MM/AAAA",
      "OK",
    ]);
    expect(sent).toEqual([]);
    await press("OK");
    expect(field(GOAL).props.value).toBe("0");
    expect(field(DEADLINE).props.value).toBe("31/02/2027");
    expect(suggestedField()).toBeTruthy();
  });

  // Two days back: the backend allows for the time zones of the day that just ended.
  test("a past deadline is refused by the backend: “Création impossible”, the input stays", async () => {
    await openForm();
    type(TITLE, "Mariage");
    const past = new Date();
    past.setDate(past.getDate() - 2);
    // Day and month are written without leading zeros, so on 3 March this gives 1/3 and the year.
    // The form has to accept that shape, otherwise its own format message would appear instead of
    // the backend's refusal.
    const typed = `${past.getDate()}/${past.getMonth() + 1}/${past.getFullYear()}`;
    type(DEADLINE, typed);
    await press(CREATE);
    // The refusal comes back from the backend after the press, so the dialog has to be waited for.
    await waitFor(() => expect(dialogTexts()).toContain("Création impossible"));
    expect(dialogTexts()).toContain(
      "La date limite ne peut pas être dans le passé.",
    );
    await press("OK");
    expect(field(TITLE).props.value).toBe("Mariage");
    expect(field(DEADLINE).props.value).toBe(typed);
    // The app has not moved on to a collection, and the button works again, so the person can
    // correct the date and retry.
    expect(screen.queryByTestId("group-stand-in")).toBeNull();
    expect(screen.getByTestId("create-collection")).not.toBeDisabled();
  });
});

describe("creation", () => {
  test("a full form: the payload, then the collection over the home screen", async () => {
    await openForm();
    // The spaces around the title, the beneficiary and the message are there on purpose: the
    // payload below expects them trimmed.
    type(TITLE, "  Funérailles de Papa ");
    type("Pour qui ? (facultatif)", " Famille Koné ");
    type(MESSAGE, " Merci à tous. ");
    await press("Montant suggéré");
    // Amounts may be typed with a space between thousands: "10 000" must go out as the number
    // 10000. The deadline is read day first, so 1/3/2099 becomes 2099-03-01.
    typeSuggested("10 000");
    type(GOAL, "500 000");
    type(DEADLINE, "1/3/2099");
    await press("Non, masqués");
    expect(
      screen.getByText(
        "Chacun voit seulement sa propre participation et le total. Vous, organisateur, voyez tout.",
      ),
    ).toBeTruthy();
    // The organizer's currency is changed before people are added, which shows that newcomers
    // start with the collection's XOF and not with the organizer's EUR.
    await chooseCurrency("organizer-currency", "EUR");
    await addPerson("Binta Sow", BINTA);
    await addPerson("Koffi", null);
    const sent = watchRequests();
    // spyOn still runs the real dismissAll, so the path checks below see actual navigation.
    const dismissAll = jest.spyOn(router, "dismissAll");
    await press(CREATE);
    const id = await createdId();
    // The exact list matters: one creation, then one reading of the collections, in that order and
    // with nothing else.
    expect(sent.map((request) => request.path)).toEqual([
      "rpc/create_collection",
      "rpc/my_collections",
    ]);
    // toEqual compares the whole body, so an extra parameter with a value fails here, while the
    // later tests check only chosen ones. No step above touches p_whatsapp: true is what the form
    // sends by itself.
    expect(createBody(sent)).toEqual({
      p_title: "Funérailles de Papa",
      p_beneficiary: "Famille Koné",
      p_description: "Merci à tous.",
      p_currency: "XOF",
      p_mode: "suggere",
      p_suggested: 10000,
      p_goal: 500000,
      p_deadline: "2099-03-01",
      p_hide_amounts: true,
      p_whatsapp: true,
      p_organizer_name: "Awa Koné",
      p_organizer_currency: "EUR",
      p_members: [
        { name: "Binta Sow", email: BINTA, currency: "XOF" },
        { name: "Koffi", email: null, currency: "XOF" },
      ],
    });
    expect(dismissAll).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname(`/collecte/${id}`);
    // One step back must reach the home screen. If the form were still beneath the collection, it
    // would appear here and could be submitted again.
    act(() => router.back());
    expect(screen).toHavePathname("/");
    expect(screen.queryByText(CREATE)).toBeNull();
    expect(screen.queryByText("Autre modale")).toBeNull();
  });

  test("only a title: the defaults go out, the deadline two weeks ahead", async () => {
    await openForm();
    type(TITLE, "Mariage");
    const sent = watchRequests();
    await press(CREATE);
    await createdId();
    // toMatchObject compares arrays by length too, so the empty p_members really means that no
    // participant is sent.
    expect(createBody(sent)).toMatchObject({
      p_currency: "XOF",
      p_mode: "libre",
      p_suggested: null,
      p_goal: null,
      p_deadline: inDays(14),
      p_hide_amounts: false,
      p_organizer_currency: "XOF",
      p_members: [],
    });
  });

  test("a suggested amount is kept while “Montant libre” is chosen, and not sent", async () => {
    await openForm();
    type(TITLE, "Mariage");
    await press("Montant suggéré");
    typeSuggested("5000");
    await press("Montant libre");
    // The field leaves the screen in free mode, yet 5000 is back when the suggested mode returns,
    // so the amount has to be held outside the field itself.
    expect(screen.queryByTestId("collection-suggested")).toBeNull();
    expect(screen.getByText("Chacun donne ce qu’il veut.")).toBeTruthy();
    await press("Montant suggéré");
    expect(suggestedField().props.value).toBe("5000");
    // The last choice is free mode with 5000 still remembered. The payload must follow the mode
    // and send null, not the remembered amount.
    await press("Montant libre");
    const sent = watchRequests();
    await press(CREATE);
    await createdId();
    expect(createBody(sent)).toMatchObject({
      p_mode: "libre",
      p_suggested: null,
    });
  });

  test("a double press creates one collection", async () => {
    await openForm();
    type(TITLE, "Mariage");
    const sent = watchRequests();
    // The presses follow each other with no await in between, so the first request cannot have
    // been answered when the second press arrives.
    await act(async () => {
      fireEvent.press(screen.getByText(CREATE));
      fireEvent.press(screen.getByText(CREATE));
    });
    await createdId();
    expect(calls(sent, "rpc/create_collection")).toHaveLength(1);
  });

  test("deep-linked, the form is replaced by the collection: nothing to go back to", async () => {
    await openForm(false);
    type(TITLE, "Mariage");
    // With no screens below to dismiss, the form is swapped for the collection in place. A push
    // would leave the form in the history and canGoBack() would be true.
    const replace = jest.spyOn(router, "replace");
    await press(CREATE);
    const id = await createdId();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname(`/collecte/${id}`);
    expect(router.canGoBack()).toBe(false);
  });
});

describe("fields", () => {
  test("a pasted message of 600 characters keeps its first 500", async () => {
    await openForm();
    // The single "b" is character 500 of 600. A value that ends with it proves the cut falls
    // exactly there: one character fewer loses the "b", one more lets in a "c".
    const pasted = "a".repeat(499) + "b" + "c".repeat(100);
    type(MESSAGE, pasted);
    expect(field(MESSAGE).props.value).toBe("a".repeat(499) + "b");
    expect(field(MESSAGE).props.maxLength).toBe(500);
  });

  // 100 "t" and 1947 "u" make 2047 characters, and a single "u" in the value would reveal a cut
  // made too late.
  test.each([TITLE, "Pour qui ? (facultatif)"])(
    "a pasted %s of 2 047 characters keeps its first 100",
    async (label) => {
      await openForm();
      type(label, "t".repeat(100) + "u".repeat(1947));
      expect(field(label).props.value).toBe("t".repeat(100));
      expect(field(label).props.maxLength).toBe(100);
    },
  );

  test("a suggested amount of 10000,5 FCFA and a goal above the ceiling: their own lines, nothing sent", async () => {
    await openForm();
    type(TITLE, "Mariage");
    await press("Montant suggéré");
    typeSuggested("10000,5");
    // "1e13" is read as a number, ten times the ceiling of 1 000 000 000 000, so it gets the
    // ceiling's message and not the one for something that is no amount.
    type(GOAL, "1e13");
    const sent = watchRequests();
    await press(CREATE);
    // Index 2 is the body of the dialog, after the "!" and the title. Formatted amounts can
    // contain no-break spaces, so both sides have every whitespace character, line breaks
    // included, turned into a plain space.
    expect(dialogTexts()[2].replace(/\s/gu, " ")).toBe(
      "un montant en FCFA s’écrit sans décimales\nun montant ne peut pas dépasser 1 000 000 000 000 FCFA".replace(
        /\s/gu,
        " ",
      ),
    );
    expect(sent).toEqual([]);
  });

  test("XOF → USD → XOF: the organizer in EUR and a participant in XAF follow, and the examples", async () => {
    await openForm();
    expect(field(GOAL).props.placeholder).toBe("Ex. : 500000");
    // EUR and XAF are both chosen while the collection is in XOF. The switch to USD must drop
    // them, since the dollar is then the only currency possible.
    await chooseCurrency("organizer-currency", "EUR");
    await addPerson("Koffi", null);
    await chooseCurrency(memberCurrencyFields(1)[0], "XAF");
    await chooseCurrency("collection-currency", "USD");
    expect(field(GOAL).props.placeholder).toBe("Ex. : 800");
    await press("Montant suggéré");
    expect(suggestedField().props.placeholder).toBe(
      "Montant suggéré, ex. : 20",
    );
    // One currency possible: the organizer's is its name, not a field.
    expect(screen.getByTestId("organizer-currency").props.children).toMatch(
      /dollar des États-Unis/i,
    );
    await chooseCurrency("collection-currency", "XOF");
    expect(suggestedField().props.placeholder).toBe(
      "Montant suggéré, ex. : 10000",
    );
    type(TITLE, "Aller-retour");
    typeSuggested("1000");
    const sent = watchRequests();
    await press(CREATE);
    await createdId();
    // Returning to XOF does not bring back the earlier choices: the organizer goes out with XOF
    // instead of EUR, and Koffi with XOF instead of XAF.
    expect(createBody(sent)).toMatchObject({
      p_currency: "XOF",
      p_organizer_currency: "XOF",
      p_members: [{ name: "Koffi", email: null, currency: "XOF" }],
    });
  });
});
