/*
 * Mounts the association screen in a test router and checks both what each viewer sees and which
 * store operations their touches cause. Before each test the shared mock store and the language
 * are reset; `open` then stores a viewer and a record and renders the route. A touch calls a mock
 * operation, the operation changes the mock state, and the screen renders again from it, so
 * assertions can compare texts as well as recorded calls. Changes made by someone else are
 * simulated by editing that state directly inside `act`.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  within,
} from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Linking } from "react-native";

import { setLang } from "../../data/language";
import type { Association } from "../../data/types";
import { shareReceipt, shareReport } from "../../groups/pdf";
import { shareMessage } from "../../groups/share";
import { DialogProvider } from "../../shell/dialog";
import {
  association,
  AWA,
  BINTA,
  CHEICK,
  DELPHINE,
  member,
  type PaymentLine,
} from "../__fixtures__/association";
import {
  answerReminders,
  backendSetsPayment,
  callsOf,
  holdNext,
  refuseNext,
  resetStore,
  setState,
} from "../__fixtures__/mockAssociationStore";
import { AssociationScreen } from "../AssociationScreen";

// Jest hoists these calls above the imports, so each factory loads the fixture itself instead of
// using an imported name. Both modules come from one fixture instance, the same one the tests
// drive, and so share its state.
jest.mock(
  "../../data/associationStore",
  () =>
    jest.requireActual("../__fixtures__/mockAssociationStore")
      .associationModule,
);
jest.mock(
  "../../data/auth",
  () => jest.requireActual("../__fixtures__/mockAssociationStore").authModule,
);
// Only the two sharing functions are replaced; everything else in the module keeps its real
// behaviour.
jest.mock("../../groups/pdf", () => ({
  ...jest.requireActual("../../groups/pdf"),
  shareReceipt: jest.fn(async () => {}),
  shareReport: jest.fn(async () => {}),
}));
jest.mock("../../groups/share", () => ({ shareMessage: jest.fn() }));
jest.mock("../../shell/secureConfirm", () => ({
  ...jest.requireActual("../../shell/secureConfirm/secureText"),
  // The mocked question returns undefined and asks nothing, so no test here can go through a
  // secured confirmation.
  useSecureConfirm: () => ({ askSecureConfirm: jest.fn() }),
}));

/**
 * The e-mail ties a viewer to a member row, while the organizer's `u-awa` equals the fixture's
 * `organizerId`.
 */
const VIEWERS = {
  organizer: { userId: "u-awa", email: "awa@example.com" },
  binta: { userId: "u-binta", email: "binta@example.com" },
  outsider: { userId: "u-x", email: "x@example.com" },
};

beforeEach(() => {
  resetStore();
  // One test switches to English; setting French here keeps the other tests' expected texts
  // independent of the order in which they run.
  setLang("fr");
});

/**
 * `id` differs from the record's own id only when a test opens an association that is not in the
 * stored list.
 */
function open(
  viewer: keyof typeof VIEWERS,
  record: Association = association([AWA, BINTA]),
  id = record.id,
): void {
  // The state is set before rendering, so the first render already has the viewer and the record.
  setState({ viewer: VIEWERS[viewer], associations: [record] });
  renderRouter(
    {
      // The provider wraps the whole stack because the screen asks its questions through the
      // dialog context.
      _layout: () => (
        <DialogProvider>
          <Stack />
        </DialogProvider>
      ),
      "association/[id]/index": AssociationScreen,
    },
    { initialUrl: `/association/${id}` },
  );
}

// Presses without awaiting the handler: it may be waiting for a dialog's answer.
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The async `act` lets promise work started by the press settle before the next assertion, which
 * `press` does not do.
 */
async function answer(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}
/**
 * For controls found by their accessibility label, such as the period arrows and the receipt
 * links.
 */
async function pressLabel(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}
/**
 * Reads the raw `children` prop, so the comparison is with the exact string and not with a partial
 * match.
 */
const shown = () => screen.getByTestId("shown-period").props.children;
const tag = () => screen.getByTestId("period-tag").props.children;
/**
 * `/./` matches any non-empty text, and `getByText` throws on several matches, so this also
 * requires the badge to hold exactly one text.
 */
const badgeText = (id: string) =>
  within(screen.getByTestId(`badge-${id}`)).getByText(/./).props.children;
/**
 * Works only while a single amount field is on screen, since the query throws on two; tests with
 * several forms look inside one row or card instead.
 */
async function type(value: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText("Montant"), value);
  });
}
/**
 * Pass `false` to check the opposite, that the control is enabled again.
 */
const expectDisabled = (label: string, off = true) =>
  off
    ? expect(screen.getByLabelText(label)).toBeDisabled()
    : expect(screen.getByLabelText(label)).toBeEnabled();

describe("loading and absence", () => {
  test("an unknown id: Chargement… while the store loads, then Association introuvable", () => {
    // Rendered by hand because `open` always stores a record and leaves `loading` false.
    setState({ viewer: VIEWERS.organizer, associations: [], loading: true });
    renderRouter(
      {
        _layout: () => (
          <DialogProvider>
            <Stack />
          </DialogProvider>
        ),
        "association/[id]/index": AssociationScreen,
      },
      { initialUrl: "/association/nope" },
    );
    expect(screen.getByText("Chargement…")).toBeTruthy();
    // The id is as unknown as before; only the end of loading turns the waiting text into the
    // not-found text.
    act(() => setState({ loading: false }));
    expect(screen.getByText("Association introuvable")).toBeTruthy();
    // The single refresh belongs to opening the screen; the later state change must not start
    // another.
    expect(callsOf("refresh")).toHaveLength(1);
  });
});

describe("the period navigator and the history", () => {
  test("monthly at period 5: from juin 2026 up to juin 2027, back to the current period, history from mai down to janvier", async () => {
    open("organizer");
    expect(shown()).toBe("juin 2026");
    expect(tag()).toBe("En cours");
    expect(screen.getByText("PÉRIODE EN COURS : JUIN 2026")).toBeTruthy();
    expect(screen.queryByText("Revenir à la période en cours")).toBeNull();
    // Twelve steps lead from period 5 to period 17, one year ahead of juin 2026, which is the last
    // period the screen offers.
    for (let step = 0; step < 12; step++) await pressLabel("Période suivante");
    expect(shown()).toBe("juin 2027");
    expect(tag()).toBe("D’avance");
    expectDisabled("Période suivante");
    // A further press on the disabled arrow must leave the period where it is.
    await pressLabel("Période suivante");
    expect(shown()).toBe("juin 2027");
    await answer("Revenir à la période en cours");
    expect(shown()).toBe("juin 2026");
    // With current period 5 the history holds periods 4 down to 0, newest first, without the
    // current one.
    const lines = screen.getAllByTestId("history-line");
    expect(
      lines.map((line) => within(line).getAllByText(/2026/)[0].props.children),
    ).toEqual([
      "mai 2026",
      "avril 2026",
      "mars 2026",
      "février 2026",
      "janvier 2026",
    ]);
    await act(async () => {
      // The fifth line is period 0, the starting month, so there is nothing earlier to step back
      // to.
      fireEvent.press(lines[4]);
    });
    expect(shown()).toBe("janvier 2026");
    expect(tag()).toBe("Passée");
    expectDisabled("Période précédente");
  });

  test("current period 0: the back step is off and there is no history", () => {
    // Period 0 is both the first and the current one: no earlier step exists, and the history
    // would be empty.
    open("organizer", association([AWA, BINTA], [], { currentPeriod: 0 }));
    expectDisabled("Période précédente");
    expect(tag()).toBe("En cours");
    expect(screen.queryByText("Historique des périodes")).toBeNull();
  });

  test("a shown period 3 stays shown when a reload moves the current period from 5 to 6", async () => {
    open("organizer");
    // Two steps back from period 5 give period 3, avril 2026.
    await pressLabel("Période précédente");
    await pressLabel("Période précédente");
    expect(shown()).toBe("avril 2026");
    act(() =>
      setState({
        associations: [association([AWA, BINTA], [], { currentPeriod: 6 })],
      }),
    );
    // The chosen period is kept as an absolute number. Kept as a distance of two from the current
    // one, it would now be period 4, mai 2026.
    expect(shown()).toBe("avril 2026");
    expect(tag()).toBe("Passée");
    await answer("Revenir à la période en cours");
    // The way back uses the reloaded current period: 6 is juillet 2026, no longer juin.
    expect(shown()).toBe("juillet 2026");
    expect(tag()).toBe("En cours");
  });
});

describe("who is listed, their pills and the totals", () => {
  test("a new member is late in past periods and not yet from the current one; a declared past payment is to confirm", async () => {
    // Has no payment in any period, so the badge depends only on how the shown period compares
    // with the current one.
    const eli = member("eli", "Eli Traoré");
    open(
      "organizer",
      association([AWA, BINTA, eli], [[3, "binta", 2000, "declare"]]),
    );
    // An unpaid current period is not late yet; the same holds for the future period checked next.
    expect(badgeText("eli")).toBe("Pas encore");
    await pressLabel("Période suivante");
    expect(badgeText("eli")).toBe("Pas encore");
    await answer("Revenir à la période en cours");
    await pressLabel("Période précédente");
    await pressLabel("Période précédente");
    // Period 3 lies before the current period 5, so having no payment now counts as late.
    expect(badgeText("eli")).toBe("En retard");
    // A stored payment takes precedence over lateness: the 2000 declared for this past period
    // shows its own status.
    expect(badgeText("binta")).toBe("À confirmer");
  });

  test("a member who left in period 3 is listed in period 5 only while paid there", () => {
    open("organizer", association([AWA, BINTA, CHEICK]));
    // Leaving on 1 May falls in period 3, so by period 5 the member is no longer listed.
    expect(screen.queryByTestId("row-cheick")).toBeNull();
    // A payment stored for the shown period brings the row back, whatever the leaving date.
    act(() =>
      backendSetsPayment("cheick", 5, { amount: 4000, status: "confirme" }),
    );
    expect(screen.getByTestId("row-cheick")).toBeTruthy();
    expect(badgeText("cheick")).toBe("Payé");
    // In the total, not among the counted members.
    expect(screen.getByTestId("period-summary").props.children).toMatch(
      /^4\s000 FCFA confirmés · 0 à jour sur 2$/,
    );
  });

  test("a euro member's 20 € show in euros on the row and as 13 119 FCFA in the totals", () => {
    open(
      "organizer",
      association(
        [AWA, BINTA, DELPHINE],
        [
          [5, "delphine", 20, "confirme"],
          [5, "awa", 5000, "confirme"],
        ],
      ),
    );
    // The row keeps the member's own currency. `\s` in these patterns also accepts the
    // non-breaking spaces that number formatting can insert.
    expect(
      within(screen.getByTestId("row-delphine")).getByText(/20/).props.children,
    ).toMatch(/^20\s€$/);
    // At the fixed rate of 655.957, 20 € make 13,119.14, rounded to 13 119; with the organizer's
    // 5000 the total is 18 119.
    expect(screen.getByTestId("summary-total").props.children).toMatch(
      /^18\s119 FCFA$/,
    );
    // Awa and Delphine are confirmed and Binta is not, so two of three are up to date.
    expect(screen.getByText("2 membres à jour sur 3")).toBeTruthy();
  });

  test("in English the noun follows the total", () => {
    setLang("en");
    open(
      "binta",
      association([AWA, BINTA, DELPHINE], [[5, "awa", 1, "confirme"]]),
    );
    // One member has paid, yet the noun is plural because it follows the 3; the French sentence
    // follows the number of members up to date instead.
    expect(screen.getByText("1 of 3 members up to date")).toBeTruthy();
    expect(
      screen.getByText("Amounts are visible to every member."),
    ).toBeTruthy();
  });
});

describe("the organizer's rows", () => {
  test("a declared 5 000: the confirm label records 5 000", async () => {
    open(
      "organizer",
      association([AWA, BINTA], [[5, "binta", 5000, "declare"]]),
    );
    press("Binta Sow");
    expect(await screen.findByText("Versement déclaré")).toBeTruthy();
    await answer("Oui, montant reçu");
    // The arguments are member id, period and amount; the declared 5000 is passed on without being
    // typed again.
    expect(callsOf("confirmPayment")).toEqual([["binta", 5, 5000]]);
    expect(badgeText("binta")).toBe("Payé");
  });

  test("a declared 5 000: “Autre montant” opens the form with 5000, and recording 7 000 confirms 7 000", async () => {
    open(
      "organizer",
      association([AWA, BINTA], [[5, "binta", 5000, "declare"]]),
    );
    press("Binta Sow");
    await screen.findByText("Versement déclaré");
    // The second answer records nothing by itself; it opens the row's form with the declared
    // amount filled in.
    await answer("Autre montant");
    const row = within(screen.getByTestId("row-binta"));
    expect(row.getByPlaceholderText("Montant").props.value).toBe("5000");
    await act(async () => {
      // The grouping space is part of the test: the typed `7 000` must reach the store as the
      // number 7000.
      fireEvent.changeText(row.getByPlaceholderText("Montant"), "7 000");
    });
    await answer("Enregistrer le versement de Binta Sow");
    expect(callsOf("confirmPayment")).toEqual([["binta", 5, 7000]]);
    // A successful recording closes the form, unlike a refused one, which leaves it open.
    expect(row.queryByPlaceholderText("Montant")).toBeNull();
  });

  test("a row without payment opens and closes its form; a refused recording keeps the form and its text", async () => {
    open("organizer");
    const row = within(screen.getByTestId("row-binta"));
    // Both rows are unpaid, the organizer's own included, so the hint appears twice.
    expect(
      screen.getAllByText("Touchez pour enregistrer un versement reçu"),
    ).toHaveLength(2);
    await answer("Binta Sow");
    expect(row.getByPlaceholderText("Montant").props.value).toBe("");
    // In an open row the form replaces the hint.
    expect(
      row.queryByText("Touchez pour enregistrer un versement reçu"),
    ).toBeNull();
    // Touching the name toggles the form: this touch closes it and the next opens it again.
    await answer("Binta Sow");
    expect(row.queryByPlaceholderText("Montant")).toBeNull();
    await answer("Binta Sow");
    await act(async () => {
      fireEvent.changeText(row.getByPlaceholderText("Montant"), "2500");
    });
    // Set just before the recording because the refusal applies to the next call of that operation
    // only; its sentence then appears in the dialog.
    refuseNext("confirmPayment", "Cette association est fermée.");
    await answer("Enregistrer le versement de Binta Sow");
    expect(screen.getByText("Cette association est fermée.")).toBeTruthy();
    await answer("OK");
    // The typed 2500 survives the refusal and the dialog, so the organizer can try again without
    // retyping.
    expect(row.getByPlaceholderText("Montant").props.value).toBe("2500");
    // Another period builds every row anew, forms closed.
    await pressLabel("Période suivante");
    // The row is looked up again because changing the period builds a new one.
    expect(
      within(screen.getByTestId("row-binta")).queryByPlaceholderText("Montant"),
    ).toBeNull();
  });

  test("the organizer cancels their own confirmed row, then records it again from the card", async () => {
    open(
      "organizer",
      association([AWA, BINTA], [[5, "awa", 3000, "confirme"]]),
    );
    expect(
      screen.getByText(/^Confirmé par l’organisateur ✓ 3\s000 FCFA$/),
    ).toBeTruthy();
    press("Awa Koné (vous) · organisateur");
    expect(await screen.findByText("Annuler la confirmation ?")).toBeTruthy();
    expect(screen.getByText("Awa Koné · juin 2026")).toBeTruthy();
    await answer("Oui, annuler");
    // Cancelling passes no amount: the store keeps the 3000 and only moves the payment back to
    // declared.
    expect(callsOf("cancelPayment")).toEqual([["awa", 5]]);
    expect(badgeText("awa")).toBe("À confirmer");
    const form = within(screen.getByTestId("my-payment-card"));
    // With the confirmation gone, the card leaves its read-only state and offers the organizer's
    // form, prefilled from the declared 3000.
    expect(form.getByPlaceholderText("Montant").props.value).toBe("3000");
    await act(async () => {
      fireEvent.press(form.getByText("Enregistrer mon versement"));
    });
    // Recording from the card uses the same store operation as recording from a row, with the
    // organizer's own member id.
    expect(callsOf("confirmPayment")).toEqual([["awa", 5, 3000]]);
    expect(badgeText("awa")).toBe("Payé");
  });

  test("a row's recording is one at a time: its button stays disabled until the save ends", async () => {
    open("organizer");
    await answer("Binta Sow");
    const row = within(screen.getByTestId("row-binta"));
    await act(async () => {
      fireEvent.changeText(row.getByPlaceholderText("Montant"), "2500");
    });
    // Holding the call keeps the save pending, which gives the test time to look at the button in
    // between.
    const release = holdNext("confirmPayment");
    await answer("Enregistrer le versement de Binta Sow");
    expectDisabled("Enregistrer le versement de Binta Sow");
    // Pressed a second time during the save; since a hold covers one call only, a second recording
    // would go straight through and be seen below.
    await answer("Enregistrer le versement de Binta Sow");
    // Released inside `act`, so the updates that follow the save are applied before the count is
    // checked.
    await act(async () => release());
    expect(callsOf("confirmPayment")).toEqual([["binta", 5, 2500]]);
  });

  test("the organizer's receipt link under a confirmed row", async () => {
    const record = association([AWA, BINTA], [[5, "binta", 1500, "confirme"]]);
    open("organizer", record);
    // The receipt control names its member in the label, which sets it apart when several rows are
    // confirmed.
    await pressLabel("Reçu PDF de Binta Sow");
    expect(shareReceipt).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: "association",
        period: 5,
        member: BINTA,
      }),
    );
  });
});

describe("a member's own payment card", () => {
  test("nothing yet: declare; then waiting, remind twice, correct the amount; confirmed: read-only with a receipt", async () => {
    open("binta");
    // A function, so each use finds the card as it is after the latest render.
    const card = () => within(screen.getByTestId("my-payment-card"));
    expect(card().getByText("Mon versement · juin 2026")).toBeTruthy();
    expect(
      card().getByText(
        "Vous pouvez aussi payer des périodes d’avance (jusqu’à un an) ou rattraper une période passée.",
      ),
    ).toBeTruthy();
    // With an empty field there is no amount to declare, so the button starts disabled.
    expectDisabled("J’ai versé");
    await type("5000");
    await answer("J’ai versé");
    expect(callsOf("declarePayment")).toEqual([["asso-1", 5, 5000]]);
    expect(
      card().getByText("Paiement déclaré, en attente de confirmation"),
    ).toBeTruthy();
    // The form now comes from the stored payment: the declared 5000 is its new initial amount.
    expect(card().getByPlaceholderText("Montant").props.value).toBe("5000");

    press("Relancer l’organisateur");
    expect(await screen.findByText("Organisateur relancé")).toBeTruthy();
    await answer("OK");
    // From here the store answers false, meaning already reminded, and the second dialog changes
    // its text.
    answerReminders(false, 0);
    press("Relancer l’organisateur");
    expect(await screen.findByText("Déjà relancé aujourd’hui")).toBeTruthy();
    await answer("OK");
    // Both presses reach the store; whether a reminder really goes out is the store's answer, not
    // a check on the screen.
    expect(callsOf("remindOrganizer")).toEqual([
      ["asso-1", 5],
      ["asso-1", 5],
    ]);

    await type("6000");
    await answer("Corriger le montant");
    // Index 1 because the first declaration of 5000 is already recorded; a correction is simply
    // another declaration for the same period.
    expect(callsOf("declarePayment")[1]).toEqual(["asso-1", 5, 6000]);
    // Plays the organizer confirming elsewhere: the member presses nothing and the card still
    // turns read-only.
    act(() =>
      backendSetsPayment("binta", 5, { amount: 6000, status: "confirme" }),
    );
    expect(card().queryByPlaceholderText("Montant")).toBeNull();
    expect(
      card().getByText(/^Confirmé par l’organisateur ✓ 6\s000 FCFA$/),
    ).toBeTruthy();
    await answer("Télécharger mon reçu (PDF)");
    expect(shareReceipt).toHaveBeenCalledWith(
      expect.objectContaining({ period: 5, member: BINTA }),
    );
  });

  test("a declaration is one at a time: the card's buttons stay disabled until the save ends", async () => {
    // Starts from a declared payment because only that state shows the correction and reminder
    // buttons together.
    open("binta", association([AWA, BINTA], [[5, "binta", 5000, "declare"]]));
    await type("6000");
    const release = holdNext("declarePayment");
    await answer("Corriger le montant");
    expectDisabled("Corriger le montant");
    // The reminder shares the card's busy flag, so it is locked although only the correction is
    // being saved.
    expectDisabled("Relancer l’organisateur");
    await answer("Corriger le montant");
    await act(async () => release());
    expect(callsOf("declarePayment")).toEqual([["asso-1", 5, 6000]]);
    // Both buttons must work again after the save, which shows that the guard is released.
    expectDisabled("Corriger le montant", false);
    expectDisabled("Relancer l’organisateur", false);
  });

  test("another period rebuilds the card's form with that period's stored amount", async () => {
    // The payment sits in period 6, one ahead of the current period, so the card opens empty.
    open("binta", association([AWA, BINTA], [[6, "binta", 800, "declare"]]));
    await type("1234");
    await pressLabel("Période suivante");
    expect(screen.getByText("Mon versement · juillet 2026")).toBeTruthy();
    // The 1234 typed for period 5 must not follow the viewer; period 6 shows its own stored 800.
    expect(screen.getByPlaceholderText("Montant").props.value).toBe("800");
    await pressLabel("Période précédente");
    // Going back builds the form again from period 5, where nothing is stored, so the draft is
    // gone too.
    expect(screen.getByPlaceholderText("Montant").props.value).toBe("");
  });

  test("rows ignore a member's touches", () => {
    open("binta");
    // For the organizer this touch would open a form in the row; for a member it must do nothing.
    press("Awa Koné · organisateur");
    expect(screen.queryByPlaceholderText("Montant")).not.toBeNull();
    // The only form is the member's own card.
    expect(screen.getAllByPlaceholderText("Montant")).toHaveLength(1);
    expect(
      screen.queryByText("Touchez pour enregistrer un versement reçu"),
    ).toBeNull();
  });
});

describe("reminding late members", () => {
  // Two members with an e-mail besides the organizer, and one without, who cannot be reached by a
  // notification and is named in the dialog instead.
  const group = (lines: PaymentLine[] = []) =>
    association(
      [
        AWA,
        BINTA,
        member("eli", "Eli Traoré"),
        member("gao", "Gaoussou Koné", { email: null }),
      ],
      lines,
    );

  test("one member with an e-mail unpaid: sent to 1, then already reminded, each naming the one without the app", async () => {
    // With Eli confirmed, Binta is the one reachable member still unpaid. The 1 in the title is
    // the mock's default answer.
    open("organizer", group([[5, "eli", 1000, "confirme"]]));
    press("Relancer les retardataires");
    expect(await screen.findByText("Relance envoyée à 1 membre")).toBeTruthy();
    expect(
      screen.getByText(
        "Chaque membre qui n’a pas encore de versement confirmé pour juin 2026 reçoit une notification de rappel. Sans application, à relancer vous-même : Gaoussou Koné.",
      ),
    ).toBeTruthy();
    await answer("OK");
    // Zero members reminded is how the store says that everyone concerned was already reminded
    // today.
    answerReminders(true, 0);
    press("Relancer les retardataires");
    expect(await screen.findByText("Déjà relancés aujourd’hui")).toBeTruthy();
    expect(
      screen.getByText(
        "Les relances sont limitées à une par jour et par personne. Vous pourrez relancer de nouveau demain. Sans application, à relancer vous-même : Gaoussou Koné.",
      ),
    ).toBeTruthy();
    expect(callsOf("remindMembers")).toEqual([
      ["asso-1", 5],
      ["asso-1", 5],
    ]);
  });

  // Each case gives a name, the payments of the current period and the expected dialog title.
  test.each<[string, PaymentLine[], string]>([
    [
      "everyone confirmed",
      [
        [5, "binta", 1, "confirme"],
        [5, "eli", 1, "confirme"],
        [5, "gao", 1, "confirme"],
      ],
      "Tout le monde est à jour",
    ],
    [
      "only the one without the app unpaid",
      [
        [5, "binta", 1, "confirme"],
        [5, "eli", 1, "confirme"],
      ],
      "À relancer vous-même",
    ],
  ])("%s: no backend call", async (_case, lines, title) => {
    // The organizer is unpaid in both cases, yet does not count among those to remind.
    open("organizer", group(lines));
    press("Relancer les retardataires");
    expect(await screen.findByText(title)).toBeTruthy();
    expect(callsOf("remindMembers")).toEqual([]);
  });
});

describe("invitations and the code", () => {
  // An e-mail without an account is what puts a member on the invitations card.
  const pending = member("eli", "Eli Traoré", { hasAccount: false });

  test("a dismissed share marks nothing; a completed one marks the member invited", async () => {
    open("organizer", association([AWA, BINTA, pending]));
    const line = () => within(screen.getByTestId("invitation-line"));
    expect(line().getByText("Invitation à envoyer")).toBeTruthy();
    // Each share outcome is queued just before its press, so the three presses see dismissed,
    // unavailable and completed in that order.
    jest.mocked(shareMessage).mockResolvedValueOnce("dismissed");
    await answer("Inviter");
    expect(callsOf("markInvited")).toEqual([]);
    expect(line().getByText("Invitation à envoyer")).toBeTruthy();
    // The message of the first press; it is built before the share outcome is known, so a
    // dismissed share has it as well.
    const message = jest.mocked(shareMessage).mock.calls[0][0];
    expect(message).toContain(
      "Bonjour Eli Traoré, je vous ai ajouté à l’association « Amicale du quartier » sur Velunda. Chacun y cotise ce qu’il veut, chaque mois,",
    );
    expect(message).toContain(
      "inscrivez-vous avec cet e-mail (eli@example.com). Code de l’association : K7P2QX",
    );
    // A sheet that cannot open is taken as not shared, silently.
    jest.mocked(shareMessage).mockResolvedValueOnce("unavailable");
    await answer("Inviter");
    expect(callsOf("markInvited")).toEqual([]);
    expect(screen.queryByText("Action impossible")).toBeNull();
    jest.mocked(shareMessage).mockResolvedValueOnce("completed");
    await answer("Inviter");
    // Only the completed share is recorded: one call in total after three presses.
    expect(callsOf("markInvited")).toEqual([["eli"]]);
    // The date is the fixed timestamp that the mock's `markInvited` stores, not today's.
    expect(
      line().getByText("Invité le 20 juin 2026, pas encore inscrit"),
    ).toBeTruthy();
    expect(line().getByText("Renvoyer")).toBeTruthy();
  });

  test("only the organizer and people without e-mail: no invitations card", () => {
    // Neither of the two can be invited: one is the organizer, the other has no address to
    // register with.
    open(
      "organizer",
      association([AWA, member("g", "G", { email: null, hasAccount: false })]),
    );
    expect(screen.queryByTestId("invitations-card")).toBeNull();
  });

  test("the code opens the chat link with the whole message as one component; a failure says so", async () => {
    // Spying on `openURL` records the link without opening anything; each outcome covers one
    // press.
    const opened = jest.spyOn(Linking, "openURL").mockResolvedValueOnce(true);
    // The quarterly frequency changes the wording of the message from each month to each quarter.
    open(
      "binta",
      association([AWA, BINTA], [], {
        frequency: "trimestrielle",
        currentPeriod: 1,
      }),
    );
    expect(screen.getByTestId("invite-code").props.children).toBe("K7P2QX");
    await answer("Partager sur WhatsApp");
    const message =
      "Association « Amicale du quartier » : chacun cotise ce qu’il veut, chaque trimestre.\n\nPour la rejoindre : téléchargez l'application Velunda ici : https://velunda.app/#telecharger puis inscrivez-vous avec votre e-mail et touchez « Rejoindre avec un code » : K7P2QX";
    // Encoding the whole message keeps its line breaks and the `#` of its link inside the `text`
    // parameter; left raw, the `#` would start a fragment and cut the text.
    expect(opened).toHaveBeenCalledWith(
      `https://wa.me/?text=${encodeURIComponent(message)}`,
    );
    opened.mockRejectedValueOnce(new Error("no app"));
    await answer("Partager sur WhatsApp");
    expect(screen.getByText("WhatsApp introuvable")).toBeTruthy();
  });
});

describe("the report and closing", () => {
  test("an association started three years before offers four years, the latest chosen", async () => {
    // Years come from the clock, so the number of years offered stays four whenever the test runs.
    const thisYear = new Date().getFullYear();
    const record = association([AWA, BINTA], [], {
      startDate: `${thisYear - 3}-02-01`,
    });
    open("organizer", record);
    const card = within(screen.getByTestId("report-card"));
    // Both ends count: from three years ago up to this year makes four choices.
    for (let year = thisYear - 3; year <= thisYear; year++)
      expect(card.getByText(String(year))).toBeTruthy();
    await act(async () => {
      // No year has been touched yet, so this button shows which one is chosen by default.
      fireEvent.press(card.getByText(`Rapport PDF ${thisYear}`));
    });
    expect(shareReport).toHaveBeenLastCalledWith({
      kind: "association",
      association: record,
      year: thisYear,
    });
    await act(async () => {
      // Choosing another year only changes the button's text here; no report is requested by the
      // choice itself.
      fireEvent.press(card.getByText(String(thisYear - 2)));
    });
    expect(card.getByText(`Rapport PDF ${thisYear - 2}`)).toBeTruthy();
  });

  test("closing asks, then the screen keeps the history, the report and the journal, and loses the organizer's tools", async () => {
    open(
      "organizer",
      association([AWA, BINTA], [[5, "awa", 1000, "confirme"]]),
    );
    // Not awaited to the end, since closing goes ahead only after the dialog is answered.
    press("Fermer l’association");
    expect(await screen.findByText("Fermer l’association ?")).toBeTruthy();
    // In the dialog's detail row, as on the summary card.
    expect(screen.getAllByText("1 membre à jour sur 2")).toHaveLength(2);
    await answer("Oui, fermer définitivement");
    expect(callsOf("closeAssociation")).toEqual([["asso-1"]]);
    expect(screen.getByTestId("closed-card")).toBeTruthy();
    // A closed association takes no new members or payments, so the cards for joining and paying
    // disappear.
    for (const gone of ["code-card", "my-payment-card", "pay-to-card"])
      expect(screen.queryByTestId(gone)).toBeNull();
    for (const gone of [
      "Fermer l’association",
      "Relancer les retardataires",
      "Gérer les membres",
    ])
      expect(screen.queryByText(gone)).toBeNull();
    // Reading remains possible after closing: report, journal, history and the receipts of
    // confirmed payments.
    expect(screen.getByTestId("report-card")).toBeTruthy();
    expect(screen.getByText("Journal des actions")).toBeTruthy();
    expect(screen.getByText("Historique des périodes")).toBeTruthy();
    expect(screen.getByLabelText("Reçu PDF de Awa Koné")).toBeTruthy();
    // Rows no longer react.
    press("Binta Sow");
    expect(screen.queryByPlaceholderText("Montant")).toBeNull();
  });

  test("the example association: the code card and the journal, none of the organizer's tools", () => {
    // This id is not in the stored list, so the record comes from the built-in examples through
    // `getAssociation`.
    open("binta", association([AWA]), "demo-association");
    expect(
      screen.getByText(
        "Exemple fictif, en lecture seule : rien n’est enregistré.",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId("code-card")).toBeTruthy();
    expect(screen.getByText("Journal des actions")).toBeTruthy();
    // The example is read-only, so whatever would pay, invite or produce a report is left out,
    // while the code stays visible.
    for (const gone of ["report-card", "my-payment-card", "invitations-card"])
      expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.queryByText("Relancer les retardataires")).toBeNull();
    expect(screen.queryByText("Fermer l’association")).toBeNull();
  });
});
