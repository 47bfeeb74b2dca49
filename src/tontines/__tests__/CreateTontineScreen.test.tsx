/// <reference types="node" />
// The tontine form with the real store against the local backend: what the person types, what
// goes out, and where the app goes next.
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";

import {
  addPerson,
  createdId,
  dialogTexts,
  field,
  openForm as openFormOf,
  press,
  settle,
  type,
} from "../../../jest/formHarness";
import { useTestBackend } from "../../../jest/localBackend";
import { calls, watchRequests } from "../../../jest/storeHarness";
import { setLang } from "../../data/language";
import { toIsoDate } from "../../data/money";
import { TontineProvider } from "../../data/tontineStore";
import { CreateTontineScreen } from "../CreateTontineScreen";

// Not a React hook: it registers the jest hooks that start and reset the backend.
// eslint-disable-next-line react-hooks/rules-of-hooks
const test_ = useTestBackend();

const AWA = "awa@example.com";
const BINTA = "binta@example.com";
const CREATE = "Créer la tontine";

/**
 * The flag chooses how the form is reached. By default it lies over other screens, and success
 * ends in dismissAll; with false it is the first screen, and success ends in replace.
 */
const openForm = (asModal = true) =>
  openFormOf(
    {
      route: "creer",
      groupRoute: "tontine/[id]/index",
      Form: CreateTontineScreen,
      Store: TontineProvider,
      ready: CREATE,
    },
    asModal,
  );

/**
 * The values are untidy on purpose: spaces around the name and a space inside the amount. They go
 * out as "Tontine du bureau" and 25000, while the fields keep what was typed. Binta has an address
 * and Koffi none, which covers both kinds of member.
 */
async function fillForm(): Promise<void> {
  type("Nom de la tontine", "  Tontine du bureau ");
  type("Cotisation par personne", "25 000");
  await addPerson("Binta Sow", BINTA);
  await addPerson("Koffi", null);
}

/**
 * The date the form proposes when nobody touches it. setDate carries over the end of a month: 28
 * January plus 7 is day 35, which becomes 4 February.
 */
const inAWeek = () => {
  const date = new Date();
  date.setDate(date.getDate() + 7);
  return toIsoDate(date);
};

beforeEach(async () => {
  // The tests find fields and buttons by their French labels, so the language is set before any
  // form opens.
  setLang("fr");
  test_.backend.createSession(BINTA, { full_name: "Binta Sow" });
  await test_.signInAs(AWA, "Awa Koné");
});

describe("problems", () => {
  test("an untouched form lists the name, the amount and the member, and sends nothing", async () => {
    await openForm();
    // Watching begins once the form is open, so the requests made while signing in and opening are
    // not counted.
    const sent = watchRequests();
    await press(CREATE);
    // The whole dialog in reading order: icon, title, text, button. The problems share one text,
    // one per line, in the order of the form's fields.
    expect(dialogTexts()).toEqual([
      "!",
      "Il manque des informations",
      "donnez un nom à la tontine\nindiquez un montant de cotisation valide (en chiffres)\najoutez au moins un membre",
      "OK",
    ]);
    expect(sent).toEqual([]);
    await press("OK");
    expect(field("Nom de la tontine").props.value).toBe("");
  });

  test("25000,5 FCFA: the amount's own line, nothing sent, the typing kept", async () => {
    await openForm();
    await fillForm();
    // Replaces the valid "25 000" from fillForm, so the amount is the one thing wrong and the
    // dialog must hold a single line. The comma is the French decimal sign.
    type("Cotisation par personne", "25000,5");
    const sent = watchRequests();
    await press(CREATE);
    expect(dialogTexts()).toEqual([
      "!",
      "Il manque des informations",
      "un montant en FCFA s’écrit sans décimales",
      "OK",
    ]);
    expect(sent).toEqual([]);
    await press("OK");
    expect(field("Cotisation par personne").props.value).toBe("25000,5");
  });

  test("a pasted name of 2 047 characters keeps its first 100", async () => {
    await openForm();
    // 100 T's and 1,947 x's make 2,047 characters. Different letters show where the cut falls:
    // what is left must be T's alone.
    type("Nom de la tontine", "T".repeat(100) + "x".repeat(1947));
    expect(field("Nom de la tontine").props.value).toBe("T".repeat(100));
    expect(field("Nom de la tontine").props.maxLength).toBe(100);
  });

  test("a refused creation shows its sentence and keeps every field", async () => {
    await openForm();
    await fillForm();
    type("Date de la première échéance (JJ/MM/AAAA)", "5/3/2099");
    // The date typed above is far in the future, so the form has nothing to object to and the
    // refusal comes from the backend. P0001 is PostgreSQL's code for an exception raised by a
    // function; the message is a short key that the app turns into the sentence expected below.
    // The fault applies to one call.
    test_.backend.faults.add({
      target: "rpc:create_tontine",
      error: { status: 400, code: "P0001", message: "echeance_passee" },
      times: 1,
    });
    await press(CREATE);
    await waitFor(() => expect(dialogTexts()).toContain("Création impossible"));
    expect(dialogTexts()).toContain(
      "La première échéance ne peut pas être dans le passé. Choisissez aujourd’hui ou une date à venir.",
    );
    await press("OK");
    // Still with its outer spaces: trimming applies to what is sent and not to the field.
    expect(field("Nom de la tontine").props.value).toBe("  Tontine du bureau ");
    expect(field("Cotisation par personne").props.value).toBe("25 000");
    expect(screen.getByText("Koffi")).toBeTruthy();
    expect(screen.getByText(CREATE)).toBeTruthy();
    // Together with the button still on screen, this shows that the app did not move on to a
    // tontine after the refusal.
    expect(screen.queryByTestId("group-stand-in")).toBeNull();
  });
});

describe("creation", () => {
  test("in the order entered: organizer, Binta, Koffi; one call, then the tontine over the home screen", async () => {
    await openForm();
    await fillForm();
    // Leaves the default draw, so the order of p_members below is predictable.
    await press("Ordre de saisie");
    expect(
      screen.getByText(
        "Vous passez en premier, puis les membres dans l’ordre où vous les avez ajoutés.",
      ),
    ).toBeTruthy();
    const sent = watchRequests();
    // A jest spy still calls the real method, so the navigation happens and the path checks
    // further down test its true result.
    const dismissAll = jest.spyOn(router, "dismissAll");
    const replace = jest.spyOn(router, "replace");
    await press(CREATE);
    const id = await createdId();
    expect(dismissAll).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
    // One creation, then one reload of the list, in that order. No payment method was entered, so
    // there is no third request.
    expect(sent.map((request) => request.path)).toEqual([
      "rpc/create_tontine",
      "rpc/my_tontines",
    ]);
    // The organizer is added by the form, with the name and address of the signed-in account, and
    // comes first in the entered order. Koffi's missing address goes out as null, not as an empty
    // text.
    expect(calls(sent, "rpc/create_tontine")[0].body).toEqual({
      p_name: "Tontine du bureau",
      p_amount: 25000,
      p_currency: "XOF",
      p_frequency: "mensuelle",
      p_start_date: inAWeek(),
      p_members: [
        { name: "Awa Koné", email: AWA, currency: "XOF", is_organizer: true },
        {
          name: "Binta Sow",
          email: BINTA,
          currency: "XOF",
          is_organizer: false,
        },
        { name: "Koffi", email: null, currency: "XOF", is_organizer: false },
      ],
    });
    expect(id).not.toBe("");
    // Every modal closed before the tontine opened: going back shows the home screen.
    expect(screen).toHavePathname(`/tontine/${id}`);
    act(() => router.back());
    expect(screen).toHavePathname("/");
    expect(screen.queryByText(CREATE)).toBeNull();
    expect(screen.queryByText("Autre modale")).toBeNull();
  });

  test("drawn (the default): the same three in the drawn order, the organizer possibly last", async () => {
    await openForm();
    await fillForm();
    // Fisher–Yates from the last place down: draws of 0 take the first entry each time.
    jest.spyOn(Math, "random").mockReturnValueOnce(0).mockReturnValueOnce(0);
    const sent = watchRequests();
    await press(CREATE);
    await createdId();
    const body = calls(sent, "rpc/create_tontine")[0].body as {
      p_members: { name: string }[];
    };
    // Three entries need two draws. Starting from Awa, Binta, Koffi, the first 0 swaps the last
    // place with the first and gives Koffi, Binta, Awa. The second 0 swaps the first two and gives
    // Binta, Koffi, Awa.
    expect(body.p_members.map((member) => member.name)).toEqual([
      "Binta Sow",
      "Koffi",
      "Awa Koné",
    ]);
  });

  test("a double press creates one tontine", async () => {
    await openForm();
    await fillForm();
    const sent = watchRequests();
    // Both presses sit in one act, so React has not redrawn the form between them. A guard that
    // waits for the button to be drawn as disabled would come too late for the second press.
    await act(async () => {
      fireEvent.press(screen.getByText(CREATE));
      fireEvent.press(screen.getByText(CREATE));
    });
    await createdId();
    expect(calls(sent, "rpc/create_tontine")).toHaveLength(1);
  });

  test("deep-linked, the form is replaced by the tontine: nothing to go back to", async () => {
    await openForm(false);
    await fillForm();
    const replace = jest.spyOn(router, "replace");
    await press(CREATE);
    const id = await createdId();
    // No screen lies under the form here, so the tontine takes its place. Had it been pushed on
    // top, going back would return to a form already sent.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname(`/tontine/${id}`);
    expect(router.canGoBack()).toBe(false);
  });

  test("destinations refused after the tontine exists: the tontine opens, with the warning; one tontine", async () => {
    await openForm();
    await fillForm();
    await press("Ajouter un moyen de paiement");
    type("Orange Money · Numéro (ex. 07 12 34 56 78)", "0701020304");
    // The fault targets the second request alone. The creation before it succeeds, which gives a
    // tontine that exists without its payment methods.
    test_.backend.faults.add({
      target: "rpc:set_tontine_payment_methods",
      error: { status: 400, code: "P0001", message: "trop_de_moyens" },
      times: 1,
    });
    const sent = watchRequests();
    await press(CREATE);
    const id = await createdId();
    await waitFor(() =>
      expect(dialogTexts()).toContain("Moyens de paiement non enregistrés"),
    );
    expect(dialogTexts()).toContain(
      "La tontine a bien été créée, mais ses moyens de paiement n’ont pas été enregistrés. Vous pouvez les indiquer sur son écran, dans «\u00a0Où payer\u00a0».\nTrois moyens de paiement au maximum.",
    );
    // The failed second step must not start the creation again, which would leave two tontines.
    expect(calls(sent, "rpc/create_tontine")).toHaveLength(1);
    // Sent with the id the creation returned, which is why the two requests cannot be swapped. The
    // ten digits typed in one run go out grouped in pairs.
    expect(calls(sent, "rpc/set_tontine_payment_methods")[0].body).toEqual({
      p_tontine: id,
      p_methods: [{ method: "Orange Money", number: "07 01 02 03 04" }],
    });
  });
});

describe("currencies on screen", () => {
  test("an organizer in EUR brings the equivalent line and the mixed note; XAF only the note", async () => {
    await openForm();
    type("Cotisation par personne", "25000");
    // At first the organizer has the tontine's own currency, so there is nothing to convert and
    // nothing mixed.
    expect(screen.queryByTestId("tontine-equivalent")).toBeNull();
    expect(screen.queryByTestId("tontine-mixed")).toBeNull();
    fireEvent.press(screen.getByTestId("organizer-currency"));
    fireEvent.press(screen.getByTestId("row-EUR"));
    await settle();
    // 25000 / 655.957 is 38.112, shown as 38,11. The \s accepts whichever kind of space the
    // formatter puts before the euro sign.
    expect(screen.getByTestId("tontine-equivalent").props.children).toMatch(
      /^Soit 38,11\s€ pour les membres qui cotisent dans l’autre devise \(1 € = 655,957 FCFA\)\.$/u,
    );
    expect(screen.getByTestId("tontine-mixed")).toBeTruthy();
    fireEvent.press(screen.getByTestId("organizer-currency"));
    fireEvent.press(screen.getByTestId("row-XAF"));
    await settle();
    // XAF and XOF have the same fixed rate to the euro, so 25000 is 25000 in both and an
    // equivalent would say nothing new. They are still two currencies, so the mixed note stays.
    expect(screen.queryByTestId("tontine-equivalent")).toBeNull();
    expect(screen.getByTestId("tontine-mixed")).toBeTruthy();
  });

  test("a tontine in USD turns the organizer and every member to USD, and the sample amount to 40", async () => {
    await openForm();
    expect(field("Cotisation par personne").props.placeholder).toBe(
      "Ex. : 25000",
    );
    // Koffi is added before the switch, so the test covers a member already in the list and not
    // just those added later.
    await addPerson("Koffi", null);
    fireEvent.press(screen.getByTestId("tontine-currency"));
    fireEvent.press(screen.getByTestId("row-USD"));
    await settle();
    expect(field("Cotisation par personne").props.placeholder).toBe("Ex. : 40");
    // Everyone moved to USD together with the tontine, so no second currency is left to mention.
    expect(screen.queryByTestId("tontine-mixed")).toBeNull();
    // One currency possible: the organizer's is its name, no field.
    expect(screen.getByTestId("organizer-currency").props.children).toMatch(
      /dollar/i,
    );
    await press("Ordre de saisie");
    const sent = watchRequests();
    type("Nom de la tontine", "Dollars");
    type("Cotisation par personne", "40");
    await press(CREATE);
    await createdId();
    const body = calls(sent, "rpc/create_tontine")[0].body as {
      p_currency: string;
      p_members: { currency: string }[];
    };
    expect(body.p_currency).toBe("USD");
    // Two entries, the organizer and Koffi. Neither currency was picked by hand, so both values
    // come from changing the tontine's currency.
    expect(body.p_members.map((member) => member.currency)).toEqual([
      "USD",
      "USD",
    ]);
  });
});
