/*
 * Compares what the history screen displays, card by card, with literal French or English lines. A
 * test hands records to `open`, which fills the mocked store and then mounts the route; `cards`
 * reads the rendered text back as arrays, so order and wording are checked together. The store and
 * the language are module-level state shared by the tests, hence the reset before each one. The
 * last block mounts the tontine screen as well, to follow its links.
 */
import { Stack } from "expo-router";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  within,
} from "expo-router/testing-library";
import { Text } from "react-native";

import { backendClient } from "../../data/backend";
import { DEMO_TONTINES } from "../../data/examples";
import { setLang } from "../../data/language";
import { DialogProvider } from "../../shell/dialog";
import { Colors } from "../../shell/theme";
import {
  allPaid,
  AS,
  BINTA,
  tontine,
  type Payments,
} from "../__fixtures__/tontines";
import {
  callsOf,
  resetStore,
  setState,
} from "../__fixtures__/mockTontineStore";
import { HistoryScreen, historyOf } from "../HistoryScreen";
import { TontineScreen } from "../TontineScreen";

// Jest hoists these calls above the imports, so the factory loads the fixture itself instead of
// using an imported name. The tests drive that same fixture through setState and callsOf.
jest.mock(
  "../../data/tontineStore",
  () => jest.requireActual("../__fixtures__/mockTontineStore").tontineModule,
);
jest.mock(
  "../../data/auth",
  () => jest.requireActual("../__fixtures__/mockTontineStore").authModule,
);

const light = Colors.light;

beforeEach(() => {
  resetStore();
  setLang("fr");
});

function open(id: string, records = [tontine()], loading = false): void {
  setState({ viewer: AS.binta, tontines: records, loading });
  renderRouter(
    {
      _layout: () => <Stack />,
      "tontine/[id]/historique": HistoryScreen,
    },
    { initialUrl: `/tontine/${id}/historique` },
  );
}

/** Each card's lines, top to bottom. */
function cards(): string[][] {
  // Only nodes whose children are one plain string are kept, so a wrapper or a text built from
  // several pieces adds no line. The assertions rely on the resulting positions: 0 title, 1
  // status, 2 date, 3 beneficiary, 4 payment count.
  return screen.getAllByTestId(/^history-round-/).map((card) =>
    within(card)
      .getAllByText(/./)
      .filter((node) => typeof node.props.children === "string")
      .map((node) => node.props.children as string),
  );
}

/**
 * Merges one full round of payments per index: paidUpTo(2) combines allPaid(0) and allPaid(1),
 * which leaves round index 2 without payments.
 */
const paidUpTo = (rounds: number): Payments =>
  Object.assign({}, ...Array.from({ length: rounds }, (_, r) => allPaid(r)));

describe("the rounds shown", () => {
  test("round 0: one card, in progress, for the first in the order of turns", () => {
    open("t1");
    expect(
      screen.getByText(
        "Historique visible par tous les membres : chacun peut vérifier qui a payé et qui a reçu.",
      ),
    ).toBeTruthy();
    expect(cards()).toEqual([
      [
        "Tour 1",
        "En cours",
        "5 juin 2099",
        "Awa Koné recevra 40\u202f000 FCFA",
        "0 sur 4 cotisations reçues",
      ],
    ]);
    expect(callsOf("refresh").length).toBeGreaterThan(0);
  });

  test("round 3 of 4: Tour 3, 2 and 1, the first in progress, the others paid out", () => {
    // Rounds are stored from zero and shown from one, so currentRound 2 is "Tour 3". Only Chantal
    // is confirmed there, hence 1 of 4.
    open("t1", [
      tontine({
        currentRound: 2,
        payments: { ...paidUpTo(2), 2: { chantal: "confirme" } },
      }),
    ]);
    expect(cards()).toEqual([
      [
        "Tour 3",
        "En cours",
        "5 août 2099",
        "Chantal Yao recevra 40\u202f000 FCFA",
        "1 sur 4 cotisations reçues",
      ],
      [
        "Tour 2",
        "Versé ✓",
        "5 juillet 2099",
        "Binta Diallo a reçu 40\u202f000 FCFA",
        "4 sur 4 cotisations reçues",
      ],
      [
        "Tour 1",
        "Versé ✓",
        "5 juin 2099",
        "Awa Koné a reçu 40\u202f000 FCFA",
        "4 sur 4 cotisations reçues",
      ],
    ]);
    expect(screen.getAllByText("Versé ✓")[0]).toHaveStyle({
      color: light.success,
    });
  });

  test("finished: every round, the last first, all paid out and none in progress", () => {
    // A currentRound equal to the member count means finished: with four members, index 4 is past
    // the last round and must not produce a fifth card.
    open("t1", [tontine({ currentRound: 4, payments: paidUpTo(4) })]);
    const shown = cards();
    expect(shown.map((lines) => lines[0])).toEqual([
      "Tour 4",
      "Tour 3",
      "Tour 2",
      "Tour 1",
    ]);
    expect(shown.every((lines) => lines[1] === "Versé ✓")).toBe(true);
    expect(screen.queryByText("En cours")).toBeNull();
    expect(shown[0][3]).toBe("Djeneba Sow a reçu 40\u202f000 FCFA");
  });

  test("a beneficiary paying in euros sees the pot in euros, then in francs", () => {
    // At the fixed rate of 655.957 francs per euro, 40 000 francs is 60.979…, shown as 60,98. The
    // pot is converted whole: adding four rounded contributions of 15,24 would give 60,96.
    const record = tontine({
      currentRound: 1,
      members: [
        tontine().members[0],
        { ...BINTA, currency: "EUR" },
        ...tontine().members.slice(2),
      ],
    });
    open("t1", [record]);
    expect(cards()[0][3]).toBe(
      "Binta Diallo recevra 60,98\u00a0€ (40\u202f000 FCFA)",
    );
  });

  test("weekly due dates are seven days apart, counted from the start", () => {
    // Each date is the start plus seven days times the round index: 5 June plus 21 days is 26 June
    // for index 3.
    const weekly = tontine({ frequency: "hebdomadaire", currentRound: 3 });
    expect(historyOf(weekly).map((round) => round.due)).toEqual([
      "26 juin 2099",
      "19 juin 2099",
      "12 juin 2099",
      "5 juin 2099",
    ]);
  });

  test("an example tontine opens like any other", () => {
    const example = DEMO_TONTINES[0];
    open(example.id, []);
    // Holds whatever state the example is in: a running one shows currentRound + 1 cards, and the
    // cap stops a finished one at its member count.
    expect(cards()).toHaveLength(
      Math.min(example.currentRound, example.members.length - 1) + 1,
    );
  });
});

describe("an id the store does not hold", () => {
  test("loading, then not found", async () => {
    open("nope", [tontine()], true);
    expect(screen.getByText("Chargement…")).toBeTruthy();
    // The id stays unknown throughout; only the end of loading turns the waiting text into "not
    // found".
    await act(async () => setState({ loading: false }));
    expect(
      screen.getByRole("header", { name: "Tontine introuvable" }),
    ).toBeTruthy();
    expect(screen.queryByTestId(/^history-round-/)).toBeNull();
  });
});

describe("in English", () => {
  test("the same card in the current language", () => {
    setLang("en");
    open("t1", [tontine({ currentRound: 1, payments: paidUpTo(1) })]);
    expect(cards()[1]).toEqual([
      "Round 1",
      "Paid out ✓",
      "June 5, 2099",
      "Awa Koné received 40,000 FCFA",
      "4 of 4 contributions received",
    ]);
  });
});

describe("the links of the tontine screen", () => {
  test.each([
    ["Voir l'historique", "/tontine/demo-t1/historique", "history-round-0"],
    ["Journal des actions", "/tontine/demo-t1/journal", "journal"],
  ])("%s opens %s over the screen", async (label, path, shown) => {
    // An rpc call made by a screen resolves to an empty result instead of reaching the backend.
    jest
      .spyOn(backendClient, "rpc")
      .mockResolvedValue({ data: [], error: null } as never);
    // The store is left empty because the example id resolves without a stored record.
    setState({ viewer: AS.binta, tontines: [] });
    renderRouter(
      {
        _layout: () => (
          <DialogProvider>
            <Stack />
          </DialogProvider>
        ),
        "tontine/[id]/index": TontineScreen,
        "tontine/[id]/historique": HistoryScreen,
        "tontine/[id]/journal": () => <Text testID="journal">journal</Text>,
      },
      { initialUrl: "/tontine/demo-t1" },
    );
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: label })),
    );
    expect(screen).toHavePathname(path);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
