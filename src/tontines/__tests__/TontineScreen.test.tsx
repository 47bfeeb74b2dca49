/*
 * Renders the tontine screen for different viewers (organizer, co-organizer, beneficiary, plain
 * member) and checks what each one sees and which store calls a press sends. The store and the
 * session come from one fixture module, PDF sharing is a stub, and the backend's rpc is spied on.
 * A test opens the screen, presses a text or a row, answers the dialog if there is one, then reads
 * the recorded calls and the visible text. The mock store and the language are shared module
 * state, so they are reset before each test. Whatever prepares a refusal or a store state has to
 * run before the press or render it should affect.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Linking } from "react-native";

import { backendClient } from "../../data/backend";
import { setLang } from "../../data/language";
import { SERVER_ERRORS } from "../../data/serverErrors";
import { shareReceipt } from "../../groups/pdf";
import { Colors } from "../../shell/theme";
import {
  allPaid,
  AWA,
  BINTA,
  CHANTAL,
  DJENEBA,
  member,
  tontine,
} from "../__fixtures__/tontines";
import {
  alreadyRemindedToday,
  backendSets,
  callsOf,
  refuseNext,
  resetStore,
  setState,
} from "../__fixtures__/mockTontineStore";
import { openScreen } from "../__fixtures__/openScreen";

// Jest hoists these calls above the imports, so the factories load the fixture themselves instead
// of using an imported name. The store and session mocks read the same fixture module as the
// helpers imported above, which is why `setState` or `refuseNext` in a test reaches the screen.
jest.mock(
  "../../data/tontineStore",
  () => jest.requireActual("../__fixtures__/mockTontineStore").tontineModule,
);
jest.mock(
  "../../data/auth",
  () => jest.requireActual("../__fixtures__/mockTontineStore").authModule,
);
jest.mock("../../groups/pdf", () => ({
  shareReceipt: jest.fn(async () => {}),
}));

const light = Colors.light;

beforeEach(() => {
  // Calls recorded by one test would otherwise count in the next one, and the exact counts below,
  // such as a single refresh, would fail.
  resetStore();
  setLang("fr");
  // Nobody has a punctuality figure unless a test says so.
  jest
    .spyOn(backendClient, "rpc")
    .mockResolvedValue({ data: [], error: null } as never);
});

const open = openScreen;

/**
 * The query form returns null instead of throwing, so the same helper can assert that there is no
 * footer.
 */
const footer = () => screen.queryByTestId("screen-footer");
// Presses without handing the handler's promise to act: it waits for a dialog's answer.
function press(text: string): void {
  fireEvent.press(screen.getByText(text));
}
/**
 * The async act lets the promises started by the press settle, so the lines after an `answer` see
 * the store call's outcome and the closed or replaced dialog.
 */
async function answer(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}
const badge = (id: string) => screen.getByTestId(`badge-${id}`);
const row = (id: string) => screen.getByTestId(`row-${id}`);

describe("loading and not found", () => {
  test("an unknown id: Chargement… while the store loads, then Tontine introuvable, no footer", () => {
    // Set before the screen opens, so that the very first render is the loading one; the same
    // unknown id then gives the other text once the flag drops.
    setState({ loading: true });
    open("organizer", tontine(), "nope");
    expect(screen.getByText("Chargement…")).toBeTruthy();
    act(() => setState({ loading: false }));
    expect(screen.getByText("Tontine introuvable")).toBeTruthy();
    expect(screen.queryByText("Chargement…")).toBeNull();
    expect(footer()).toBeNull();
    // The one refresh is from opening the screen; neither the end of loading nor the unknown id
    // asks for another.
    expect(callsOf("refresh").length).toBe(1);
  });

  test("an example shows its notice and no control but the links to its history and journal", () => {
    open("organizer", tontine(), "demo-t1");
    expect(screen.getByTestId("tontine-demo")).toBeTruthy();
    expect(footer()).toBeNull();
    expect(screen.queryByText("Marquer ma cotisation comme payée")).toBeNull();
    // Keeps only buttons that state explicitly that they are enabled, then compares the whole list
    // in screen order, so one extra active control on an example fails the test.
    expect(
      screen
        .getAllByRole("button")
        .filter((b) => b.props.accessibilityState?.disabled === false)
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(["Voir l'historique", "Journal des actions"]);
  });
});

describe("declaring and confirming", () => {
  test("a member declares with one press; a second press sends nothing", async () => {
    open("chantal");
    const button = screen.getByText("J'ai payé ma cotisation");
    // Both presses hit the element fetched beforehand, inside one act, so the second arrives
    // before the first one's store call has been awaited. Exactly one recorded call shows that it
    // was dropped.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(callsOf("setPayment")).toEqual([["t1", 0, "chantal", "declare"]]);
    expect(badge("chantal")).toHaveTextContent("À confirmer");
    // Declared: the card with the organizer reminder, no footer.
    expect(
      screen.getByText("Paiement déclaré, en attente de confirmation"),
    ).toBeTruthy();
    expect(footer()).toBeNull();
  });

  test("a stale declaration after the organizer confirmed is refused and the row stays Payé", async () => {
    open("chantal");
    // The callback gives the backend a confirmed row that the already opened screen does not hold.
    // The badge can then read Payé only through the reload that follows the refusal.
    refuseNext("setPayment", SERVER_ERRORS.deja_confirme, () =>
      backendSets("t1", 0, "chantal", "confirme"),
    );
    await answer("J'ai payé ma cotisation");
    expect(await screen.findByText("Action impossible")).toBeTruthy();
    expect(
      screen.getByText(
        "Votre participation est déjà confirmée par l’organisateur.",
      ),
    ).toBeTruthy();
    // The refusal reloaded the store.
    expect(callsOf("refresh").length).toBe(2);
    expect(badge("chantal")).toHaveTextContent("Payé");
    expect(footer()).toBeNull();
  });

  test("the organizer confirms a declared row, then undoes it back to En attente", async () => {
    open("organizer", tontine({ payments: { 0: { binta: "declare" } } }));
    expect(badge("binta")).toHaveTextContent("À confirmer");
    await act(async () => {
      fireEvent.press(row("binta"));
    });
    expect(screen.getByText("Paiement déclaré par le membre")).toBeTruthy();
    // Text content is joined without separators, so the name runs straight into the amount. The
    // escape is the narrow no-break space that groups French thousands.
    expect(screen.getByTestId("dialog-detail")).toHaveTextContent(
      "Binta Diallo10\u202f000 FCFA",
    );
    await answer("Oui, cotisation reçue");
    expect(callsOf("setPayment")).toEqual([["t1", 0, "binta", "confirme"]]);
    expect(badge("binta")).toHaveTextContent("Payé");

    await act(async () => {
      fireEvent.press(row("binta"));
    });
    expect(screen.getByText("Annuler la confirmation ?")).toBeTruthy();
    expect(screen.getByText("Non, garder")).toBeTruthy();
    await answer("Oui, annuler la confirmation");
    // Recorded calls accumulate: index 0 is the confirmation and index 1 the undo. The undo writes
    // `en_attente`, not the `declare` the row started from.
    expect(callsOf("setPayment")[1]).toEqual(["t1", 0, "binta", "en_attente"]);
    expect(badge("binta")).toHaveTextContent("En attente");
  });

  test("after the due day an undone row reads En retard", async () => {
    open(
      "organizer",
      tontine({
        startDate: "2020-01-05",
        payments: { 0: { binta: "confirme" } },
      }),
    );
    await act(async () => {
      fireEvent.press(row("binta"));
    });
    await answer("Oui, annuler la confirmation");
    expect(badge("binta")).toHaveTextContent("En retard");
    expect(
      screen.getByText("Échéance dépassée :", { exact: false }),
    ).toBeTruthy();
  });

  test("a cancelled dialog changes nothing", async () => {
    open("organizer");
    await act(async () => {
      fireEvent.press(row("chantal"));
    });
    expect(screen.getByText("Confirmer la cotisation ?")).toBeTruthy();
    await answer("Annuler");
    expect(callsOf("setPayment")).toEqual([]);
  });

  test("the organizer's own contribution: one press, no dialog", async () => {
    // The call must carry the current round index, here 1, and the organizer's own member id. Once
    // that row is confirmed the button goes away.
    open("organizer", tontine({ currentRound: 1 }));
    await answer("Marquer ma cotisation comme payée");
    expect(screen.queryByTestId("dialog-detail")).toBeNull();
    expect(callsOf("setPayment")).toEqual([["t1", 1, "awa", "confirme"]]);
    expect(screen.queryByText("Marquer ma cotisation comme payée")).toBeNull();
  });

  test("a co-organizer's own row is not pressable, every other row is", () => {
    // The spread makes a changed copy, leaving the shared `BINTA` fixture as it is for the other
    // tests.
    const withCo = [AWA, { ...BINTA, isCoOrganizer: true }, CHANTAL, DJENEBA];
    open("binta", tontine({ members: withCo }));
    expect(
      screen.getByText(
        "Vous êtes co-organisateur : touchez un membre pour confirmer sa cotisation.",
      ),
    ).toBeTruthy();
    expect(row("binta").props.accessibilityState).toEqual({ disabled: true });
    // The organizer's row is in this list too: a co-organizer may confirm the organizer's
    // contribution, just not their own.
    for (const id of ["awa", "chantal", "djeneba"])
      expect(row(id).props.accessibilityState).toEqual({ disabled: false });
    expect(
      screen.getByText("Binta Diallo (vous) · co-organisateur"),
    ).toBeTruthy();
    expect(screen.getByText("Awa Koné · organisateur")).toBeTruthy();
  });

  test("while not all are registered: no footer, no hint, no pressable row", () => {
    open("organizer", tontine({ allRegistered: false }));
    expect(footer()).toBeNull();
    expect(
      screen.queryByText("Touchez un membre pour confirmer sa cotisation."),
    ).toBeNull();
    expect(row("binta").props.accessibilityState).toEqual({ disabled: true });
  });
});

describe("rows", () => {
  test("amounts in each member's own currency, and the beneficiary line", () => {
    // At the fixed rate of 655.957 francs to the euro, 25000 / 655.957 = 38.11, which is what
    // Eve's row shows while the header gives both currencies. Awa is first in the list and the
    // round index is 0, so the pot line belongs to her row alone.
    const euro = member("eve", "Eve Martin", { currency: "EUR" });
    open("organizer", tontine({ amount: 25000, members: [AWA, euro, BINTA] }));
    expect(
      screen.getByText(
        "25\u202f000 FCFA ou 38,11\u00a0€ par personne · Chaque mois",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId("member-eve")).toHaveTextContent("38,11\u00a0€", {
      exact: false,
    });
    expect(screen.getByTestId("member-awa")).toHaveTextContent(
      "Reçoit la cagnotte ce tour-ci",
      { exact: false },
    );
    expect(screen.getByTestId("member-eve")).not.toHaveTextContent(
      "Reçoit la cagnotte",
      { exact: false },
    );
  });

  test("punctuality coloured at 9/10, 7/10 and 6/10, hidden at 0", async () => {
    // Has to be in place before the screen opens. The samples give 90 % the success colour, 70 %
    // the secondary one and 60 % the warning one; a total of 0 has no ratio to show, so its line
    // is left out.
    jest.spyOn(backendClient, "rpc").mockResolvedValue({
      data: [
        { email: "awa@example.com", on_time: 9, total: 10 },
        { email: "binta@example.com", on_time: 7, total: 10 },
        { email: "chantal@example.com", on_time: 6, total: 10 },
        { email: "zero@example.com", on_time: 0, total: 0 },
      ],
      error: null,
    } as never);
    const zero = member("zero", "Zoé Zan");
    open("organizer", tontine({ members: [AWA, BINTA, CHANTAL, zero] }));
    // The figures arrive asynchronously, so this waits for the first of them. The absence checked
    // on Zoé's row further down then means hidden, not still loading.
    await screen.findByText("Ponctualité : 9/10 à temps");
    expect(screen.getByText("Ponctualité : 9/10 à temps")).toHaveStyle({
      color: light.success,
    });
    expect(screen.getByText("Ponctualité : 7/10 à temps")).toHaveStyle({
      color: light.textSecondary,
    });
    expect(screen.getByText("Ponctualité : 6/10 à temps")).toHaveStyle({
      color: light.warning,
    });
    expect(screen.getByTestId("member-zero")).not.toHaveTextContent(
      "Ponctualité",
      { exact: false },
    );
  });

  test("receipt links under confirmed rows, for the organizer only", async () => {
    const record = tontine({ payments: { 0: { binta: "confirme" } } });
    open("organizer", record);
    const link = screen.getByLabelText("Reçu PDF de Binta Diallo");
    // Binta's is the only confirmed row, so a second match would mean a link under an unconfirmed
    // one.
    expect(screen.getAllByText("Reçu PDF", { exact: false })).toHaveLength(1);
    await act(async () => {
      fireEvent.press(link);
    });
    expect(shareReceipt).toHaveBeenCalledWith({
      kind: "tontine",
      tontine: record,
      round: 0,
      member: BINTA,
    });
  });

  test("a plain member sees no receipt link", () => {
    open("chantal", tontine({ payments: { 0: { binta: "confirme" } } }));
    expect(screen.queryByLabelText("Reçu PDF de Binta Diallo")).toBeNull();
  });

  test("with 13 members the list gains a search", () => {
    const many = Array.from({ length: 13 }, (_, i) =>
      member(`m${i}`, `Membre ${i}`),
    );
    // Awa takes the place of the first generated member, which keeps the total at 13 (1 + 12) and
    // the organizer among the members.
    open("organizer", tontine({ members: [AWA, ...many.slice(1)] }));
    expect(screen.getByLabelText("Rechercher un nom")).toBeTruthy();
  });
});

describe("the pot and the rounds", () => {
  test("a beneficiary without the app: the organizer confirms, moves on, and finishes the tontine", async () => {
    // Rounds are counted from 0, so index 3 is the fourth and last round, and its beneficiary is
    // the fourth member, Djeneba.
    open("organizer", tontine({ currentRound: 3, payments: allPaid(3) }));
    expect(
      screen.getByText("Cagnotte bien reçue par Djeneba Sow ?"),
    ).toBeTruthy();
    const inFooter = screen.getByTestId("screen-footer");
    expect(inFooter).toHaveTextContent("Djeneba Sow a bien reçu la cagnotte");
    await act(async () => {
      // The same words appear more than once on the screen; index 1 presses the second match in
      // tree order.
      fireEvent.press(
        screen.getAllByText("Djeneba Sow a bien reçu la cagnotte")[1],
      );
    });
    // Two joined texts: "Tour 4", then the pot of 4 × 10 000 = 40 000 FCFA. Joined without a space
    // they read "Tour 440 000".
    expect(screen.getByTestId("dialog-detail")).toHaveTextContent(
      "Tour 440\u202f000 FCFA",
    );
    await answer("Oui, cagnotte reçue");
    expect(callsOf("confirmPotReceived")).toEqual([["t1"]]);
    expect(
      screen.getByText("Cagnotte reçue ✓ (confirmé par l’organisateur)"),
    ).toBeTruthy();
    expect(screen.queryByTestId("tontine-pot")).toBeNull();

    await act(async () => press("Passer au tour suivant"));
    expect(screen.getByText("Passer au tour suivant ?")).toBeTruthy();
    // The last round has no following round or beneficiary to announce, so this dialog has no
    // detail, unlike the one in the next test.
    expect(screen.queryByTestId("dialog-detail")).toBeNull();
    expect(
      screen.getByText(
        "Vous avez confirmé que Djeneba Sow a reçu la cagnotte. C’était le dernier tour : la tontine sera terminée.",
      ),
    ).toBeTruthy();
    await answer("Terminer la tontine");
    expect(callsOf("nextRound")).toEqual([["t1"]]);
    // Moving on from index 3 gives 4, equal to the number of members, and the tontine counts as
    // finished.
    expect(screen.getByText("Tontine terminée 🎉")).toBeTruthy();
    expect(footer()).toBeNull();
  });

  test("a refused next round shows the sentence and nothing changes", async () => {
    open(
      "organizer",
      tontine({
        currentRound: 1,
        payments: allPaid(1),
        potReceipts: { 1: {} },
      }),
    );
    await act(async () => press("Passer au tour suivant"));
    // The detail announces the round to come: index 2, shown as "Tour 3", with the third member as
    // beneficiary.
    expect(screen.getByTestId("dialog-detail")).toHaveTextContent(
      "Tour 3Chantal Yao",
    );
    expect(
      screen.getByText(
        "Binta Diallo a confirmé avoir reçu la cagnotte. Tous les membres seront prévenus du nouveau tour.",
      ),
    ).toBeTruthy();
    // Armed only once the dialog is open, because `nextRound` is sent by the answer and not by the
    // first press.
    refuseNext("nextRound", SERVER_ERRORS.cagnotte_non_confirmee);
    await answer("Oui, tour suivant");
    expect(screen.getByText("Action impossible")).toBeTruthy();
    expect(screen.getByText(SERVER_ERRORS.cagnotte_non_confirmee)).toBeTruthy();
    // Still index 1, shown as 2: the refused call must not advance the round on screen.
    expect(screen.getByText("TOUR 2 SUR 4")).toBeTruthy();
  });

  test("the beneficiary confirms her own pot while contributions are missing", async () => {
    open(
      "binta",
      tontine({
        currentRound: 1,
        payments: { 1: { awa: "confirme", chantal: "confirme" } },
      }),
    );
    expect(screen.getByText("Avez-vous reçu la cagnotte ?")).toBeTruthy();
    expect(
      screen.getByText(
        "Attention : 2 cotisations sur 4 ne sont pas encore confirmées. Vérifiez le montant reçu avant de confirmer.",
      ),
    ).toBeTruthy();
    await act(async () => press("J’ai bien reçu la cagnotte"));
    await answer("Oui, cagnotte reçue");
    expect(
      screen.getByText("Cagnotte reçue ✓ (confirmé par Binta Diallo)"),
    ).toBeTruthy();
  });

  test("all confirmed and a beneficiary with the app: the organizer's footer waits, disabled", () => {
    // Same situation as Djeneba's round except for the beneficiary: Binta has the app, so the
    // organizer waits for her answer and cannot confirm in her place.
    open("organizer", tontine({ currentRound: 1, payments: allPaid(1) }));
    const waiting = screen.getByRole("button", {
      name: "En attente : Binta Diallo doit confirmer la réception",
    });
    expect(waiting.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe("reminders", () => {
  test("the group reminder opens the chat link with the encoded message", async () => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // An ampersand or a hash left raw would end the `text` parameter early, so the name is chosen
    // to need escaping as %26 and %23.
    open("organizer", tontine({ name: "A&B #1", currentRound: 1 }));
    await answer("Rappeler les membres sur WhatsApp");
    const link = openURL.mock.calls[0][0];
    expect(
      link.startsWith(
        "https://wa.me/?text=Rappel%20tontine%20%C2%AB%20A%26B%20%231",
      ),
    ).toBe(true);
    // Parsing the link back proves that the whole message survives the encoding, line breaks
    // included. The unpaid members follow in list order, and the beneficiary is among them.
    expect(new URL(link).searchParams.get("text")).toContain(
      "\n\nPas encore reçu : Awa Koné, Binta Diallo, Chantal Yao, Djeneba Sow.",
    );
  });

  test("no WhatsApp: the danger dialog", async () => {
    jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no handler"));
    open("organizer", tontine({ currentRound: 1 }));
    await answer("Rappeler les membres sur WhatsApp");
    expect(screen.getByText("WhatsApp introuvable")).toBeTruthy();
    expect(
      screen.getByText("Impossible d’ouvrir WhatsApp sur ce téléphone."),
    ).toBeTruthy();
  });

  test("reminding the organizer: sent, then already reminded today", async () => {
    open("chantal", tontine({ payments: { 0: { chantal: "declare" } } }));
    await answer("Relancer l’organisateur");
    expect(callsOf("remindOrganizer")).toEqual([["t1"]]);
    expect(screen.getByText("Organisateur relancé")).toBeTruthy();
    // The first dialog has to be closed before the button is pressed again; the mock is then
    // switched so that the second reminder gets the other outcome.
    await answer("OK");
    alreadyRemindedToday();
    await answer("Relancer l’organisateur");
    expect(screen.getByText("Déjà relancé aujourd’hui")).toBeTruthy();
    expect(
      screen.getByText("Vous pourrez le relancer de nouveau demain."),
    ).toBeTruthy();
    // A reminder never reloads.
    expect(callsOf("refresh").length).toBe(1);
  });
});

test("in English the finished tontine reads its own words", () => {
  setLang("en");
  // Index 4 with four members is past the last round, so the screen opens directly in its finished
  // state.
  open("organizer", tontine({ currentRound: 4 }));
  expect(screen.getByText("Tontine finished 🎉")).toBeTruthy();
  expect(screen.getByText("Every member has received their pot.")).toBeTruthy();
  expect(footer()).toBeNull();
});

// The last test leaves the shared language in English, and no `beforeEach` follows it to set
// French again.
afterAll(() => setLang("fr"));
