/* eslint-disable @typescript-eslint/no-require-imports -- the mocked store reads the examples inside its factory */
import { Stack } from "expo-router";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  within,
} from "expo-router/testing-library";
import { Text, useColorScheme } from "react-native";

import { setLang } from "../../data/language";
import type {
  Collection,
  CollectionMember,
  Contribution,
} from "../../data/types";
import { shareReceipt, shareReport } from "../../groups/pdf";
import { openChat } from "../../groups/whatsApp";
import { standInState } from "../../groups/__fixtures__/standInState";
import { DialogProvider } from "../../shell/dialog";
import { Colors } from "../../shell/theme";
import LazyCollectionRoute from "../../../app/collecte/[id]/index";

/**
 * The route module exports a lazily loaded component; the cast gives it the plain component type
 * that the route table below is written with.
 */
const CollectionRoute = LazyCollectionRoute as () => React.JSX.Element;

// ---- a stand-in store whose record a test replaces, as a reload would ----

const mockBox = standInState<{
  /**
   * Undefined means the store holds no record of its own; the lookup in the mocked store then
   * searches only the examples.
   */
  collection: Collection | undefined;
  loading: boolean;
}>(() => ({ collection: undefined, loading: false }));

/**
 * Replaces what the store returns while the screen is mounted. `act` makes the screen redraw
 * before the next assertion runs.
 */
function setRecord(collection: Collection | undefined, loading = false) {
  act(() => mockBox.set({ collection, loading }));
}

/**
 * The writes only record their calls and never change the record, so a test that needs the outcome
 * calls `setRecord` itself. The reminders answer like the store: true when the organizer was
 * reminded, and the number of members reminded. Jest lets a mock factory refer to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockStore = {
  refresh: jest.fn(async () => undefined),
  declareContribution: jest.fn(async (_id: string, _amount: number) => {}),
  confirmContribution: jest.fn(async (_id: string, _amount: number) => {}),
  cancelContribution: jest.fn(async (_id: string) => {}),
  closeCollection: jest.fn(async (_id: string) => {}),
  remindOrganizer: jest.fn(async (_id: string) => true),
  remindMembers: jest.fn(async (_id: string) => 2),
  addMember: jest.fn(async () => undefined),
  removeMember: jest.fn(async () => undefined),
  deleteCollection: jest.fn(async () => undefined),
};

// Jest moves this call above the imports, which is why the factory loads what it needs with
// `require` instead of using imported names.
jest.mock("../../data/collectionStore", () => {
  const actual = jest.requireActual("../../data/collectionStore");
  const { DEMO_COLLECTIONS } = require("../../data/examples");
  return {
    ...actual,
    // Reading the box through its hook subscribes the screen, so a later `setRecord` redraws it as
    // a store reload would.
    useCollections: () => {
      const { collection, loading } = mockBox.use();
      return {
        ...mockStore,
        collections: collection ? [collection] : [],
        loading,
        error: null,
        // The test record answers only to its own id. Any other id is looked up in the examples,
        // so "demo-c1" opens without a record while "col-1" without a record is not found.
        getCollection: (id: string) =>
          collection?.id === id
            ? collection
            : DEMO_COLLECTIONS.find((c: Collection) => c.id === id),
      };
    },
  };
});

/**
 * Read each time the hook runs, not when the mock is created, so `open` can switch the viewer by
 * assigning it before rendering.
 */
let mockAuth = { userId: "u-awa", email: "awa@example.com" };
jest.mock("../../data/auth", () => ({
  useAuth: () => ({
    session: { user: { id: mockAuth.userId } },
    loading: false,
    email: mockAuth.email,
    fullName: "Test",
    role: "organisateur",
  }),
}));
jest.mock("../../groups/pdf", () => ({
  shareReceipt: jest.fn(async () => undefined),
  shareReport: jest.fn(async () => undefined),
}));
jest.mock("../../groups/whatsApp", () => ({
  ...jest.requireActual("../../groups/whatsApp"),
  openChat: jest.fn(async () => true),
}));
// The remaining exports come from the secureText module directly, and only the hook is replaced by
// one whose prompt does nothing.
jest.mock("../../shell/secureConfirm", () => ({
  ...jest.requireActual("../../shell/secureConfirm/secureText"),
  useSecureConfirm: () => ({ askSecureConfirm: jest.fn() }),
}));

// ---- records ----

const person = (
  id: string,
  name: string,
  over: Partial<CollectionMember> = {},
): CollectionMember => ({
  id,
  name,
  email: `${id}@example.com`,
  currency: "XOF",
  isOrganizer: false,
  joinedWithCode: false,
  ...over,
});

/**
 * The four people cover the cases the screen tells apart: the organizer, someone paying in another
 * currency, someone without an e-mail address who cannot be reminded, and someone who joined with
 * the code.
 */
const AWA = person("awa", "Awa Koné", { isOrganizer: true });
const BINTA = person("binta", "Binta Diallo", { currency: "EUR" });
const CHRIS = person("chris", "Chris", { email: null });
const DRISS = person("driss", "Driss", { joinedWithCode: true });

/**
 * An open collection with a suggested amount and no contributions. The total and the confirmed
 * count are separate fields and are not worked out from `contributions`, so a test that checks
 * them must pass them in `over`.
 */
function record(
  over: Partial<Collection> = {},
  contributions: [string, Contribution][] = [],
): Collection {
  return {
    id: "col-1",
    organizerId: "u-awa",
    title: "Mariage de Fanta",
    beneficiary: "Fanta",
    description: "Pour la fête.",
    currency: "XOF",
    mode: "suggere",
    suggestedAmount: 10000,
    goalAmount: 200000,
    deadline: "2099-06-30",
    hideAmounts: false,
    inviteCode: "K7M2QX",
    closed: false,
    totalConfirmed: 0,
    confirmedCount: 0,
    members: [AWA, BINTA, CHRIS, DRISS],
    contributions: new Map(contributions),
    ...over,
  };
}

const confirmed = (amount: number): Contribution => ({
  amount,
  status: "confirme",
});
const declared = (amount: number): Contribution => ({
  amount,
  status: "declare",
});

/**
 * The two fields play different roles: the user id is compared with the collection's organizer,
 * while the e-mail address finds the viewer's own entry among the members.
 */
const AS_AWA = { userId: "u-awa", email: "awa@example.com" };
const AS_BINTA = { userId: "u-binta", email: "binta@example.com" };

/**
 * Sets the viewer and the record before rendering, so the first drawing already uses them. Passing
 * undefined with an example's address opens that example.
 */
async function open(
  collection: Collection | undefined,
  viewer = AS_AWA,
  url = "/collecte/col-1",
) {
  mockAuth = viewer;
  mockBox.set({ collection, loading: false });
  renderRouter(
    {
      // The dialog provider wraps the whole stack, so the sheets opened by the screen are rendered
      // and can be searched.
      _layout: () => (
        <DialogProvider>
          <Stack />
        </DialogProvider>
      ),
      index: () => <Text>home</Text>,
      "collecte/[id]/index": CollectionRoute,
      "collecte/[id]/journal": () => (
        <Text testID="journal-route">journal</Text>
      ),
    },
    { initialUrl: url },
  );
  // The lazily loaded screen, then its first drawing.
  await act(async () => {});
  await act(async () => {});
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Uses the query form, which returns null when nothing matches; the `get` form would throw before
 * the expectation ran.
 */
const noButton = (name: string | RegExp) =>
  expect(screen.queryByRole("button", { name })).toBeNull();
/**
 * Searches inside the sheet only, because a name or an amount in the dialog often appears on the
 * screen behind it too.
 */
const dialog = () => within(screen.getByTestId("dialog-sheet"));

/**
 * The handlers are asynchronous. Awaiting `act` lets their promises settle, so a dialog or a
 * finished write is drawn before the test goes on.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}
async function pressInDialog(name: string) {
  await act(async () => {
    fireEvent.press(dialog().getByRole("button", { name }));
  });
}
/**
 * The form gives its input the form's own test id followed by "-field", so callers pass the id
 * without that ending.
 */
async function typeAmount(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`${testID}-field`), text);
  });
}

const row = (id: string) => within(screen.getByTestId(`participant-${id}`));

// Clearing removes recorded calls but keeps the default answers of the mocks. The light scheme is
// pinned because the deadline test compares against the light palette.
beforeEach(() => {
  setLang("fr");
  jest.clearAllMocks();
  jest.mocked(useColorScheme).mockReturnValue("light");
});

describe("loading and not found", () => {
  // The same missing record means two things: still loading while the flag is set, and not found
  // once it is cleared. The refresh has already been called because the screen reloads when it
  // gains focus.
  it("a spinner while the store loads, then the heading, with no pull", async () => {
    await open(undefined);
    setRecord(undefined, true);
    expect(screen.getByText("Chargement…")).toBeOnTheScreen();
    setRecord(undefined, false);
    expect(screen.getByText("Collecte introuvable")).toBeOnTheScreen();
    expect(mockStore.refresh).toHaveBeenCalled();
  });

  it("a collection that disappears after a reload turns into the not-found state", async () => {
    await open(record());
    expect(screen.getByText("TOTAL CONFIRMÉ")).toBeOnTheScreen();
    setRecord(undefined);
    expect(screen.getByText("Collecte introuvable")).toBeOnTheScreen();
  });
});

describe("the header card", () => {
  it("beneficiary, total, goal, count, mode, deadline and description in order", async () => {
    await open(
      record({ totalConfirmed: 150000, confirmedCount: 2 }, [
        ["binta", confirmed(100)],
      ]),
    );
    for (const text of [
      "Pour Fanta",
      "TOTAL CONFIRMÉ",
      "150\u202f000 FCFA",
      "Objectif : 200\u202f000 FCFA · 75 %",
      "2 participations confirmées · 10\u202f000 FCFA suggérés",
      "Date limite : 30 juin 2099",
      "Pour la fête.",
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId("collection-goal-fill")).toHaveStyle({
      width: "75%",
    });
  });

  // 201000 / 200000 is 100.5 %, shown as 101 % in the text, while the bar stops at 100 % so that
  // it does not run out of its track.
  it("201 000 of 200 000: 101 % « dépassé » and a full bar; no goal: neither", async () => {
    await open(record({ totalConfirmed: 201000, confirmedCount: 1 }));
    expect(
      screen.getByText("Objectif dépassé : 101 % de 200\u202f000 FCFA"),
    ).toBeOnTheScreen();
    expect(screen.getByTestId("collection-goal-fill")).toHaveStyle({
      width: "100%",
    });
    setRecord(record({ goalAmount: null, mode: "libre" }));
    expect(screen.queryByTestId("collection-goal")).toBeNull();
    expect(screen.queryByText(/^Objectif/)).toBeNull();
    expect(
      screen.getByText("0 participation confirmée · montant libre"),
    ).toBeOnTheScreen();
  });

  // Lateness matters only while something can still be done about it, so closing the collection
  // keeps the sentence but drops the danger colour.
  it("a passed deadline is in the danger colour while open, the secondary colour once closed", async () => {
    const light = Colors.light;
    await open(record({ deadline: "2020-01-15" }));
    // Looked up again on each call, since the record is replaced between the checks.
    const line = () => screen.getByTestId("collection-deadline");
    expect(line()).toHaveTextContent("Date limite dépassée : 15 janvier 2020");
    expect(line()).toHaveStyle({ color: light.danger });
    setRecord(record({ deadline: "2020-01-15", closed: true }));
    expect(line()).toHaveTextContent("Date limite dépassée : 15 janvier 2020");
    expect(line()).toHaveStyle({ color: light.textSecondary });
    // Declaring and confirming stay open after the deadline.
    setRecord(record({ deadline: "2020-01-15" }));
    expect(screen.getByTestId("own-card")).toBeOnTheScreen();
  });
});

describe("the own card", () => {
  // The organizer has nobody else to confirm their gift, so it is stored as confirmed at once and
  // without a dialog.
  it("the organizer records their own participation at once, then it reads confirmed with the receipt", async () => {
    await open(record());
    const card = within(screen.getByTestId("own-card"));
    expect(card.getByText("Votre participation")).toBeOnTheScreen();
    expect(screen.getByTestId("own-amount-field")).toHaveDisplayValue("10000");
    await typeAmount("own-amount", "12 500");
    await press("Enregistrer ma participation");
    // Confirming takes the member's id, whereas declaring, tested below, takes the collection's
    // id.
    expect(mockStore.confirmContribution).toHaveBeenCalledWith("awa", 12500);
    expect(screen.queryByTestId("dialog-sheet")).toBeNull();
    noButton("Télécharger mon reçu (PDF)");
    // The mocked write left the record untouched; this is the state a real store would deliver
    // after it. The receipt button depends on the confirmed status, so it appears only now.
    setRecord(
      record({ totalConfirmed: 12500, confirmedCount: 1 }, [
        ["awa", confirmed(12500)],
      ]),
    );
    expect(
      screen.getByText("Confirmée par l’organisateur ✓ 12\u202f500 FCFA"),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId("own-amount-field")).toBeNull();
    await press("Télécharger mon reçu (PDF)");
    expect(shareReceipt).toHaveBeenCalledWith({
      kind: "collection",
      collection: expect.objectContaining({ id: "col-1" }),
      member: AWA,
    });
  });

  // Follows one participant from the converted suggestion (10000 FCFA is 15.24 €) through a
  // declaration and a correction to a reminder.
  it("an EUR participant finds 15.24, declares, then corrects and reminds", async () => {
    await open(record(), AS_BINTA);
    expect(
      screen.getByText(
        "Après avoir versé votre participation (Mobile Money, espèces…), déclarez-la ici. L’organisateur la confirmera.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId("own-amount-field")).toHaveDisplayValue("15.24");
    expect(screen.getByText("€")).toBeOnTheScreen();
    // There is nothing to confirm yet, so the organizer cannot be reminded before a declaration
    // exists.
    noButton("Relancer l’organisateur");
    await press("J’ai donné");
    expect(mockStore.declareContribution).toHaveBeenCalledWith("col-1", 15.24);
    setRecord(record({}, [["binta", declared(20)]]));
    expect(
      screen.getByText(
        "Déclarée : 20\u00a0€, en attente de la confirmation de l’organisateur. Vous pouvez encore corriger le montant.",
      ),
    ).toBeOnTheScreen();
    // The form starts afresh from the stored amount.
    expect(screen.getByTestId("own-amount-field")).toHaveDisplayValue("20");
    await typeAmount("own-amount", "2,5");
    // The button changes its title once a declaration exists, but a correction calls the same
    // store function with the new amount.
    await press("Corriger le montant");
    expect(mockStore.declareContribution).toHaveBeenLastCalledWith(
      "col-1",
      2.5,
    );
    await press("Relancer l’organisateur");
    expect(mockStore.remindOrganizer).toHaveBeenCalledWith("col-1");
    expect(dialog().getByText("Organisateur relancé")).toBeOnTheScreen();
    // Two declarations and a reminder succeeded without the screen asking for a reload; only a
    // failure does that, as the refused declaration below shows.
    expect(mockStore.refresh).toHaveBeenCalledTimes(1); // the focus reload only
  });

  it("a reminder already sent today reads « Déjà relancé aujourd’hui »", async () => {
    // False is not an error: the store answers it when a reminder already went out today, and the
    // dialog then says when the next one is possible.
    mockStore.remindOrganizer.mockResolvedValueOnce(false);
    await open(record({}, [["binta", declared(20)]]), AS_BINTA);
    await press("Relancer l’organisateur");
    expect(dialog().getByText("Déjà relancé aujourd’hui")).toBeOnTheScreen();
    expect(
      dialog().getByText("Vous pourrez le relancer de nouveau demain."),
    ).toBeOnTheScreen();
  });

  it("a declaration refused because the collection closed meanwhile shows the sentence and reloads", async () => {
    mockStore.declareContribution.mockRejectedValueOnce(
      new Error("Cette collecte est clôturée."),
    );
    mockStore.refresh.mockImplementationOnce(async () => undefined);
    await open(record(), AS_BINTA);
    await typeAmount("own-amount", "30");
    // Queued after `open`, so the reload on focus cannot use it up. The reload that follows the
    // refusal is the one that delivers the closed collection.
    mockStore.refresh.mockImplementationOnce(async () => {
      setRecord(record({ closed: true }));
    });
    await press("J’ai donné");
    expect(dialog().getByText("Action impossible")).toBeOnTheScreen();
    expect(
      dialog().getByText("Cette collecte est clôturée."),
    ).toBeOnTheScreen();
    // One reload on focus and one after the failed write.
    expect(mockStore.refresh).toHaveBeenCalledTimes(2);
    await pressInDialog("OK");
    expect(screen.getByText("Collecte clôturée")).toBeOnTheScreen();
    expect(screen.queryByTestId("own-card")).toBeNull();
  });

  // A refused write reloads the store but the stored contribution stays the same, so the form is
  // not started afresh and the typed 42 survives.
  it("a failed declaration keeps what was typed", async () => {
    mockStore.declareContribution.mockRejectedValueOnce(
      new Error("Indiquez un montant supérieur à zéro."),
    );
    await open(record(), AS_BINTA);
    await typeAmount("own-amount", "42");
    await press("J’ai donné");
    await pressInDialog("OK");
    expect(screen.getByTestId("own-amount-field")).toHaveDisplayValue("42");
  });

  it("a double press declares once", async () => {
    // The promise stays pending until `finish` is called, which keeps the write running while the
    // button is examined.
    let finish: () => void = () => {};
    mockStore.declareContribution.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await open(record(), AS_BINTA);
    // Both presses fall inside one `act`, before the disabled button is drawn, so the second has
    // to be stopped by more than the button's appearance.
    await act(async () => {
      fireEvent.press(button("J’ai donné"));
      fireEvent.press(button("J’ai donné"));
    });
    expect(button("J’ai donné")).toBeDisabled();
    await act(async () => finish());
    expect(mockStore.declareContribution).toHaveBeenCalledTimes(1);
    expect(button("J’ai donné")).toBeEnabled();
  });

  // Organizer rights come from the user id alone. Without a matching e-mail address there is no
  // entry to attach a participation to, yet the closing button remains.
  it("a viewer whose e-mail matches no entry has no own card", async () => {
    await open(record(), { userId: "u-awa", email: "other@example.com" });
    expect(screen.queryByTestId("own-card")).toBeNull();
    // Still the organizer.
    expect(button("Clôturer la collecte")).toBeOnTheScreen();
  });
});

describe("participant lines", () => {
  // The list mixes currencies and states: a confirmed line in francs, a declared one in euros, and
  // two waiting ones, of which one mentions the code instead of the missing participation.
  it("names, lines and badges as the organizer sees them", async () => {
    await open(
      record({}, [
        ["awa", confirmed(5000)],
        ["binta", declared(20)],
      ]),
    );
    expect(screen.getByText("Participants (4)")).toBeOnTheScreen();
    expect(
      row("awa").getByText("Awa Koné (vous) · organisateur"),
    ).toBeOnTheScreen();
    expect(row("awa").getByText("5\u202f000 FCFA")).toBeOnTheScreen();
    expect(row("awa").getByText("Payé")).toBeOnTheScreen();
    expect(row("binta").getByText("20\u00a0€")).toBeOnTheScreen();
    expect(row("binta").getByText("À confirmer")).toBeOnTheScreen();
    expect(
      row("chris").getByText("Pas encore de participation"),
    ).toBeOnTheScreen();
    expect(row("chris").getByText("En attente")).toBeOnTheScreen();
    expect(
      row("chris").getByText(
        "Touchez pour enregistrer une participation reçue",
      ),
    ).toBeOnTheScreen();
    expect(row("driss").getByText("A rejoint avec le code")).toBeOnTheScreen();
    // Receipt links only under confirmed lines.
    expect(button("Reçu PDF de Awa Koné")).toBeOnTheScreen();
    noButton("Reçu PDF de Binta Diallo");
  });

  // Chris has no e-mail address and cannot declare anything, so the organizer records the cash for
  // him. The form proposes the suggested 10000, and the hint gives way to it while it is open.
  it("a person without the app who gave cash: the form holds the suggested amount, then a confirmation records it", async () => {
    await open(record());
    await act(async () => {
      fireEvent.press(row("chris").getByText("Chris"));
    });
    expect(
      screen.getByTestId("participant-form-chris-field"),
    ).toHaveDisplayValue("10000");
    expect(
      row("chris").queryByText(
        "Touchez pour enregistrer une participation reçue",
      ),
    ).toBeNull();
    await press("Confirmer la participation de Chris");
    expect(
      dialog().getByText("Confirmer la participation ?"),
    ).toBeOnTheScreen();
    expect(dialog().getByText("10\u202f000 FCFA")).toBeOnTheScreen();
    await pressInDialog("Oui, montant reçu");
    expect(mockStore.confirmContribution).toHaveBeenCalledWith("chris", 10000);
    // The write succeeded, so the row closed its form, even though the record itself has not
    // changed.
    expect(screen.queryByTestId("participant-form-chris-field")).toBeNull();
  });

  it("a second tap on an « en attente » line closes its form; « Annuler » records nothing", async () => {
    // Free mode has no suggestion, so the field starts empty and the typed 3000 is clearly the
    // user's own.
    await open(record({ mode: "libre" }));
    await act(async () => {
      fireEvent.press(row("chris").getByText("Chris"));
    });
    expect(
      screen.getByTestId("participant-form-chris-field"),
    ).toHaveDisplayValue("");
    await typeAmount("participant-form-chris", "3000");
    await press("Confirmer la participation de Chris");
    await pressInDialog("Annuler");
    expect(mockStore.confirmContribution).not.toHaveBeenCalled();
    // Cancelling the dialog returns before any write and leaves the form mounted, so the text is
    // still there.
    expect(
      screen.getByTestId("participant-form-chris-field"),
    ).toHaveDisplayValue("3000");
    await act(async () => {
      fireEvent.press(row("chris").getByText("Chris"));
    });
    expect(screen.queryByTestId("participant-form-chris-field")).toBeNull();
  });

  // The declared amount is confirmed straight from the dialog. It is 25000 and not the suggested
  // 10000, so the figure must come from the participant's contribution.
  it("a declared 25 000: « Oui, montant reçu » confirms it", async () => {
    const driss = person("driss", "Driss");
    await open(record({ members: [AWA, driss] }, [["driss", declared(25000)]]));
    await act(async () => {
      fireEvent.press(row("driss").getByText("Driss"));
    });
    expect(dialog().getByText("Participation déclarée")).toBeOnTheScreen();
    expect(dialog().getByText("Driss")).toBeOnTheScreen();
    expect(dialog().getByText("25\u202f000 FCFA")).toBeOnTheScreen();
    await pressInDialog("Oui, montant reçu");
    expect(mockStore.confirmContribution).toHaveBeenCalledWith("driss", 25000);
  });

  // A null choice stands for a touch outside the sheet. The dialog answers both ways with
  // something other than yes, and the row treats them alike.
  it.each([
    ["« Autre montant »", "Autre montant"],
    ["the backdrop", null],
  ])(
    "a declared 25 000, then %s: the form holds 25000 and records 20 000",
    async (_how, choice) => {
      await open(record({}, [["driss", declared(25000)]]));
      await act(async () => {
        fireEvent.press(row("driss").getByText("Driss"));
      });
      if (choice) await pressInDialog(choice);
      else
        await act(async () => {
          fireEvent.press(screen.getByTestId("dialog-backdrop"));
        });
      const field = "participant-form-driss";
      // The participant's own declaration wins over the suggested 10000 when the form is filled.
      expect(screen.getByTestId(`${field}-field`)).toHaveDisplayValue("25000");
      await typeAmount(field, "20000");
      await press("Confirmer la participation de Driss");
      // Recording another amount asks a second time, with the new figure, before the store is
      // called.
      await pressInDialog("Oui, montant reçu");
      expect(mockStore.confirmContribution).toHaveBeenCalledWith(
        "driss",
        20000,
      );
    },
  );

  // Touching a confirmed line never opens the form. It offers to withdraw the confirmation, and
  // keeping it must leave the store uncalled; the same line can then be touched again.
  it("a confirmed line: « Non, garder » changes nothing, « Oui, annuler » cancels", async () => {
    await open(record({}, [["binta", confirmed(20)]]));
    const tap = () =>
      act(async () => {
        fireEvent.press(row("binta").getByText("Binta Diallo"));
      });
    await tap();
    expect(dialog().getByText("Annuler la confirmation ?")).toBeOnTheScreen();
    await pressInDialog("Non, garder");
    expect(mockStore.cancelContribution).not.toHaveBeenCalled();
    await tap();
    await pressInDialog("Oui, annuler");
    expect(mockStore.cancelContribution).toHaveBeenCalledWith("binta");
  });

  // The reload brings a new collection object with new contributions. The open form must outlive
  // it, or another participant's declaration would close the form under the organizer's fingers.
  it("a form left open stays open across a reload", async () => {
    await open(record());
    await act(async () => {
      fireEvent.press(row("chris").getByText("Chris"));
    });
    setRecord(record({ title: "Renamed" }, [["binta", declared(5)]]));
    expect(
      screen.getByTestId("participant-form-chris-field"),
    ).toBeOnTheScreen();
  });

  // Receipts depend on being the organizer and actions on the collection being open as well, so
  // closing removes the hint, the form and the dialogs but leaves the receipt link.
  it("a closed collection: no line reacts, no hint nor form, receipts stay", async () => {
    await open(record({ closed: true }, [["binta", confirmed(20)]]));
    expect(
      screen.queryByText("Touchez pour enregistrer une participation reçue"),
    ).toBeNull();
    await act(async () => {
      fireEvent.press(row("chris").getByText("Chris"));
    });
    expect(screen.queryByTestId("participant-form-chris-field")).toBeNull();
    expect(screen.queryByTestId("dialog-sheet")).toBeNull();
    await press("Reçu PDF de Binta Diallo");
    expect(shareReceipt).toHaveBeenCalledWith(
      expect.objectContaining({ kind: "collection", member: BINTA }),
    );
  });

  it("a participant with amounts hidden sees only their own amount and badge", async () => {
    // As the backend sends it: others' contributions left out.
    await open(
      record({ hideAmounts: true }, [["binta", declared(20)]]),
      AS_BINTA,
    );
    expect(
      screen.getByText(
        "Les montants sont masqués : chacun ne voit que le sien et le total.",
      ),
    ).toBeOnTheScreen();
    expect(row("binta").getByText("20\u00a0€")).toBeOnTheScreen();
    expect(row("binta").getByText("À confirmer")).toBeOnTheScreen();
    for (const id of ["awa", "chris", "driss"]) {
      // With the others' contributions left out, each of these lines would look like a waiting
      // one. Hiding the badge as well keeps missing data from being read as "has not paid".
      expect(row(id).getByText("Montant masqué")).toBeOnTheScreen();
      expect(row(id).queryByText(/^(Payé|À confirmer|En attente)$/)).toBeNull();
    }
    expect(row("awa").getByText("Awa Koné · organisateur")).toBeOnTheScreen();
    expect(row("binta").getByText("Binta Diallo (vous)")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /^Reçu PDF/ })).toBeNull();
  });

  // Masking depends on who is looking, not on whether they can still act. The closed record checks
  // this, because there the organizer has lost the actions but must still see the amounts.
  it("the organizer sees every amount although hidden, open or closed", async () => {
    const contributions: [string, Contribution][] = [
      ["binta", declared(20)],
      ["chris", confirmed(1000)],
    ];
    await open(record({ hideAmounts: true }, contributions));
    expect(screen.queryByText("Montant masqué")).toBeNull();
    expect(row("chris").getByText("1\u202f000 FCFA")).toBeOnTheScreen();
    setRecord(record({ hideAmounts: true, closed: true }, contributions));
    expect(screen.queryByText("Montant masqué")).toBeNull();
    expect(row("binta").getByText("À confirmer")).toBeOnTheScreen();
  });

  // Returns n people in all: the organizer and n − 1 others with distinct ids, so the list keys
  // and row test ids do not collide.
  const crowd = (n: number) => [
    AWA,
    ...Array.from({ length: n - 1 }, (_, i) =>
      person(`p${i}`, `Personne ${i}`),
    ),
  ];

  // The search appears above twelve participants; 12 and 13 are the two sides of that limit.
  it.each([
    [12, false],
    [13, true],
  ])("%p participants: search %p", async (n, search) => {
    await open(record({ members: crowd(n) }));
    expect(screen.queryByPlaceholderText("Rechercher un nom") !== null).toBe(
      search,
    );
  });

  it("13 participants with amounts hidden: a search without status chips for a participant, chips for the organizer", async () => {
    // Twelve people plus the viewer make thirteen, just enough for the search. Binta is added
    // because the viewer's e-mail address has to match an entry.
    const members = [...crowd(12), person("binta", "Binta")];
    await open(record({ members, hideAmounts: true }), AS_BINTA);
    expect(screen.getByPlaceholderText("Rechercher un nom")).toBeOnTheScreen();
    // Counts per status would give away part of what the masked badges hide, so the chips are left
    // out for this viewer.
    expect(screen.queryByText(/^Tous \(/)).toBeNull();
    setRecord(undefined);
  });

  it("13 participants: the organizer's list has status chips", async () => {
    await open(record({ members: crowd(13) }));
    expect(screen.getByText("Tous (13)")).toBeOnTheScreen();
  });
});

describe("invite, reminders, report, members, closing", () => {
  it("the invite card shares the message through the chat link", async () => {
    await open(record(), AS_BINTA);
    expect(screen.getByText("K7M2QX")).toBeOnTheScreen();
    await press("Partager sur WhatsApp");
    // Only the first line of the message is fixed here, up to its line break; the rest may change
    // without touching this test.
    expect(openChat).toHaveBeenCalledWith(
      expect.stringMatching(/^Collecte « Mariage de Fanta » pour Fanta\.\n/),
    );
    expect(screen.queryByTestId("dialog-sheet")).toBeNull();
  });

  it("no messaging application: « WhatsApp introuvable »", async () => {
    // False means that no application took the message. The screen has to say so, since nothing
    // else would happen after the press.
    jest.mocked(openChat).mockResolvedValueOnce(false);
    await open(record());
    await press("Partager sur WhatsApp");
    expect(dialog().getByText("WhatsApp introuvable")).toBeOnTheScreen();
    expect(
      dialog().getByText("Impossible d’ouvrir WhatsApp sur ce téléphone."),
    ).toBeOnTheScreen();
  });

  // The number is how many participants were reminded: one takes the singular, three the plural,
  // and zero means they had all been reminded earlier today.
  it.each([
    [1, "Relance envoyée à 1 participant"],
    [3, "Relance envoyée à 3 participants"],
    [0, "Déjà relancés aujourd’hui"],
  ])(
    "the organizer's reminder answered %p: %s, no reload",
    async (n, title) => {
      mockStore.remindMembers.mockResolvedValueOnce(n);
      await open(record());
      await press("Relancer les retardataires");
      expect(mockStore.remindMembers).toHaveBeenCalledWith("col-1");
      expect(dialog().getByText(title)).toBeOnTheScreen();
      // The result is a notice and not a question, so it offers no way to cancel.
      expect(dialog().queryByRole("button", { name: "Annuler" })).toBeNull();
      expect(mockStore.refresh).toHaveBeenCalledTimes(1);
    },
  );

  it("nobody reachable to remind: « Personne à relancer » and no call", async () => {
    await open(
      record({ members: [AWA, CHRIS, BINTA] }, [["binta", confirmed(20)]]),
    );
    await press("Relancer les retardataires");
    expect(dialog().getByText("Personne à relancer")).toBeOnTheScreen();
    expect(mockStore.remindMembers).not.toHaveBeenCalled();
  });

  // Closing goes through a dialog that shows the stored total, so the organizer sees the final
  // figure before agreeing. The first round cancels and must leave the store uncalled; the second
  // one confirms.
  it("closing shows the total; cancelling leaves it open, confirming closes", async () => {
    await open(record({ totalConfirmed: 35000 }));
    await press("Clôturer la collecte");
    expect(dialog().getByText("Clôturer la collecte ?")).toBeOnTheScreen();
    expect(dialog().getByText("Total confirmé")).toBeOnTheScreen();
    expect(dialog().getByText("35\u202f000 FCFA")).toBeOnTheScreen();
    await pressInDialog("Annuler");
    expect(mockStore.closeCollection).not.toHaveBeenCalled();
    await press("Clôturer la collecte");
    await pressInDialog("Oui, clôturer");
    expect(mockStore.closeCollection).toHaveBeenCalledWith("col-1");
    // Plays the reload after closing. What writes or invites disappears, while the report and the
    // journal, which only read, remain.
    setRecord(record({ totalConfirmed: 35000, closed: true }));
    expect(
      screen.getByText("Merci à tous les participants."),
    ).toBeOnTheScreen();
    for (const gone of [
      "Clôturer la collecte",
      "Relancer les retardataires",
      "Partager sur WhatsApp",
      "Enregistrer ma participation",
    ])
      noButton(gone);
    expect(screen.queryByText("Gérer les membres")).toBeNull();
    expect(button("Rapport PDF de la collecte")).toBeOnTheScreen();
    expect(button("Journal des actions")).toBeOnTheScreen();
  });

  // The report is handed the whole collection and the "collection" kind, which is also the kind
  // used for receipts.
  it("the report and the members card for the organizer; neither for a participant", async () => {
    await open(record());
    await press("Rapport PDF de la collecte");
    expect(shareReport).toHaveBeenCalledWith({
      kind: "collection",
      collection: expect.objectContaining({ id: "col-1" }),
    });
    expect(screen.getByText("Gérer les membres")).toBeOnTheScreen();
  });

  it("a participant has no organizer control", async () => {
    await open(record(), AS_BINTA);
    for (const gone of [
      "Rapport PDF de la collecte",
      "Clôturer la collecte",
      "Relancer les retardataires",
    ])
      noButton(gone);
    expect(screen.queryByText("Gérer les membres")).toBeNull();
    // For a viewer who cannot manage, the line has no button role, so screen readers do not
    // announce an action that would do nothing.
    expect(screen.queryByRole("button", { name: /^Binta Diallo/ })).toBeNull();
  });

  it("the journal button pushes the journal route of this collection", async () => {
    await open(record(), AS_BINTA);
    await press("Journal des actions");
    // The route needs the collection's id in its path, so the full address is compared and not
    // just the screen's text.
    expect(screen).toHavePathname("/collecte/col-1/journal");
  });
});

describe("examples", () => {
  it("an open example: the example card and the invite card, nothing to write", async () => {
    // There is no test record here, so the lookup falls through to the examples. Inviting and
    // reading the journal stay possible because neither changes anything in the store.
    await open(undefined, AS_BINTA, "/collecte/demo-c1");
    expect(
      screen.getByText(
        "Exemple fictif, en lecture seule : rien n’est enregistré.",
      ),
    ).toBeOnTheScreen();
    expect(button("Partager sur WhatsApp")).toBeOnTheScreen();
    expect(screen.queryByTestId("own-card")).toBeNull();
    for (const gone of [
      "Rapport PDF de la collecte",
      "Clôturer la collecte",
      "Relancer les retardataires",
    ])
      noButton(gone);
    expect(screen.queryByText("Gérer les membres")).toBeNull();
    expect(button("Journal des actions")).toBeOnTheScreen();
  });

  it("a closed example with hidden amounts: every line masked", async () => {
    await open(undefined, AS_BINTA, "/collecte/demo-c2");
    expect(screen.getByText("Collecte clôturée")).toBeOnTheScreen();
    // The viewer matches no entry in the example, so no line counts as their own and all four stay
    // masked.
    expect(screen.getAllByText("Montant masqué")).toHaveLength(4);
    noButton("Partager sur WhatsApp");
  });
});

describe("languages", () => {
  it("English texts and the English plural", async () => {
    // Chosen before rendering, so the first drawing is already in English; the setup before each
    // test goes back to French.
    setLang("en");
    await open(record({ confirmedCount: 0 }), AS_BINTA);
    expect(screen.getByText("CONFIRMED TOTAL")).toBeOnTheScreen();
    expect(
      screen.getByText("0 confirmed contributions · 10,000 FCFA suggested"),
    ).toBeOnTheScreen();
    expect(button("I gave")).toBeOnTheScreen();
  });
});
