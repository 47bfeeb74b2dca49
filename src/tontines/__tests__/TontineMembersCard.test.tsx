/*
 * Checks how an organizer manages the members of a tontine in two stages: first the values derived
 * from a record alone, then the same rules on the rendered screen. Screen tests open with a viewer
 * and a record, press buttons, answer the dialog or the code sheet, then compare the display and
 * the calls logged by the mocked store. `refuseNext` has to be armed before the press whose store
 * call it is to fail. Round numbers are zero-based in records and one-based in displayed text.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";

import { backendClient } from "../../data/backend";
import { setLang } from "../../data/language";
import { hasSecurityCode, SECURITY_TEXT } from "../../data/securityCode";
import { SERVER_ERRORS } from "../../data/serverErrors";
import {
  AS,
  AWA,
  BINTA,
  CHANTAL,
  DJENEBA,
  member,
  tontine,
} from "../__fixtures__/tontines";
import {
  callsOf,
  refuseNext,
  resetStore,
} from "../__fixtures__/mockTontineStore";
import {
  catchupOf,
  lateMembers,
  removableMembers,
  tontineNeverStarted,
  TONTINE_MEMBERS_TEXT,
} from "../TontineMembersCard";
import { openScreen } from "../__fixtures__/openScreen";

jest.mock(
  "../../data/tontineStore",
  () => jest.requireActual("../__fixtures__/mockTontineStore").tontineModule,
);
jest.mock(
  "../../data/auth",
  () => jest.requireActual("../__fixtures__/mockTontineStore").authModule,
);
// Only the lookup is replaced; the real module still supplies SECURITY_TEXT, whose sentences are
// compared below.
jest.mock("../../data/securityCode", () => ({
  ...jest.requireActual("../../data/securityCode"),
  hasSecurityCode: jest.fn(),
}));
// The account check answers yes for every e-mail, so the form can add an address that no backend
// knows.
jest.mock("../../groups/accountCheck", () => ({
  ...jest.requireActual("../../groups/accountCheck"),
  accountExists: jest.fn(async () => true),
}));

/**
 * Joining at round 2 means rounds 0 and 1 were missed, hence two contributions to catch up. The
 * currency decides how those amounts are displayed.
 */
const FANTA = member("fanta", "Fanta Traoré", {
  currency: "EUR",
  joinedRound: 2,
});
const EMMA = member("emma", "Emma Kouassi");
/**
 * This is the order of turns: the member at index r receives the pot of round r.
 */
const SIX = [AWA, BINTA, CHANTAL, DJENEBA, EMMA, FANTA];

beforeEach(() => {
  resetStore();
  setLang("fr");
  // The factory's bare jest.fn() returns undefined; this line makes each test start with a
  // security code already set.
  jest.mocked(hasSecurityCode).mockResolvedValue(true);
  jest
    .spyOn(backendClient, "rpc")
    .mockResolvedValue({ data: [], error: null } as never);
});

describe("what the card derives from the record", () => {
  // A tontine counts as started on any one of three signs: a round past 0, a recorded pot receipt
  // or a confirmed payment. A declared payment is only the member's claim, so it does not count:
  // the last case is false because of Chantal's entry, not Binta's.
  test.each([
    ["round 0, nothing recorded", {}, true],
    [
      "round 0, payments declared only",
      { payments: { 0: { binta: "declare" as const } } },
      true,
    ],
    ["round 1", { currentRound: 1 }, false],
    [
      "a pot received at round 0",
      { potReceipts: { 0: { memberId: "awa" } } },
      false,
    ],
    [
      "one confirmed payment",
      {
        payments: {
          0: { binta: "declare" as const, chantal: "confirme" as const },
        },
      },
      false,
    ],
  ])("never started: %s", (_case, fields, expected) => {
    expect(tontineNeverStarted(tontine(fields))).toBe(expected);
  });

  // A member is removable when their place comes after the current round and they are not the
  // organizer. In the second case Chantal at index 0 is the current beneficiary and Awa at index 2
  // is the organizer, which leaves Binta and Djeneba. With six members at round 5, no index is
  // above 5, so the list is empty.
  test.each([
    [
      "round 0, the organizer first",
      [AWA, BINTA, CHANTAL, DJENEBA],
      0,
      ["Binta Diallo", "Chantal Yao", "Djeneba Sow"],
    ],
    [
      "round 0 after a draw: this round's beneficiary stays, so does the organizer",
      [CHANTAL, BINTA, AWA, DJENEBA],
      0,
      ["Binta Diallo", "Djeneba Sow"],
    ],
    [
      "round 2 of 6: places 4 to 6",
      SIX,
      2,
      ["Djeneba Sow", "Emma Kouassi", "Fanta Traoré"],
    ],
    ["the last round: nobody", SIX, 5, []],
  ])("removable: %s", (_case, members, currentRound, names) => {
    expect(
      removableMembers(tontine({ members, currentRound })).map((m) => m.name),
    ).toEqual(names);
  });

  // The round index doubles as the number of contributions missed: 0 needs no catch-up sentence, 2
  // announces two.
  test("the add help at round 0 and at round 2", () => {
    expect(TONTINE_MEMBERS_TEXT.addHelp(0)).toBe(
      "Le nouveau membre passe en dernière position de l’ordre de passage.",
    );
    expect(TONTINE_MEMBERS_TEXT.addHelp(2)).toBe(
      "Le nouveau membre passe en dernière position. Il paie la cotisation de ce tour, et rattrape les 2 cotisation(s) des tours déjà passés pour être à égalité avec les autres.",
    );
  });

  test("a member in euros added at round 2 of a 10 000 XOF tontine", () => {
    const record = tontine({ members: SIX, currentRound: 2 });
    expect(lateMembers(record)).toEqual([FANTA]);
    // The total is the rounded share times the count: 10 000 francs is 15,24 €, and 2 × 15,24
    // gives 30,48. Converting 20 000 francs at once would show 30,49, which would not match the
    // sum of the two shares.
    expect(catchupOf(record, FANTA)).toEqual({
      count: 2,
      each: "15,24\u00a0€",
      total: "30,48\u00a0€",
      beneficiaries: "Awa Koné (Tour 1), Binta Diallo (Tour 2)",
    });
  });
});

// ---- on the screen ----

const open = (viewer: keyof typeof AS, record = tontine()) =>
  openScreen(viewer, record);

/**
 * A query rather than a get: absence returns null, which the visibility table below compares.
 */
const heading = () =>
  screen.queryByRole("header", { name: "Gérer les membres" });
const press = async (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole("button", { name })));
/**
 * Lookups are scoped to the sheet because the page behind it has buttons with the same label, such
 * as "Retirer".
 */
const sheet = () => within(screen.getByTestId("secure-sheet"));

/**
 * Two separate acts, so that the typed code is committed to state before the button's handler
 * reads it. Callers tick the box first.
 */
async function confirmInSheet(code: string, confirm: string): Promise<void> {
  await act(async () =>
    fireEvent.changeText(screen.getByTestId("secure-code"), code),
  );
  await act(async () =>
    fireEvent.press(sheet().getByRole("button", { name: confirm })),
  );
}

describe("the card on the tontine screen", () => {
  // Four members make currentRound 4 a finished tontine. The co-organizer's role does not extend
  // to this card.
  test.each([
    ["the organizer of a running tontine", "organizer", tontine(), true],
    [
      "a co-organizer",
      "binta",
      tontine({
        members: [AWA, { ...BINTA, isCoOrganizer: true }, CHANTAL, DJENEBA],
      }),
      false,
    ],
    ["a member", "chantal", tontine(), false],
    [
      "the organizer of a finished tontine",
      "organizer",
      tontine({ currentRound: 4 }),
      false,
    ],
  ] as const)("%s", (_case, viewer, record, shown) => {
    open(viewer, record);
    expect(heading() !== null).toBe(shown);
  });

  test("adding at round 2: the help, the tontine's currency, the newcomer's catch-up row confirmed", async () => {
    open("organizer", tontine({ currentRound: 2 }));
    expect(screen.queryByTestId("tontine-catchups")).toBeNull();
    await press("Ajouter un membre");
    expect(screen.getByText(TONTINE_MEMBERS_TEXT.addHelp(2))).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Nom"), "Issa Bamba");
    fireEvent.changeText(
      screen.getByLabelText("E-mail (ex. awa.kone@exemple.com)"),
      "issa@example.com",
    );
    await press("Ajouter");
    // No currency was chosen in the form, so the tontine's own is sent.
    expect(callsOf("addMember")).toEqual([
      [
        "t1",
        { name: "Issa Bamba", email: "issa@example.com", currency: "XOF" },
      ],
    ]);
    expect(screen.getByText("Membre ajouté")).toBeTruthy();
    expect(
      screen.getByText(
        "Issa Bamba est ajouté en dernière position de l’ordre de passage.",
      ),
    ).toBeTruthy();
    await press("OK");
    // The form closed; the reloaded record lists the newcomer to catch up.
    expect(screen.queryByLabelText("Nom")).toBeNull();
    // "new-4" is the id the mocked store gives the newcomer, and the same id comes back in the
    // confirmCatchup call. Joining at round index 2, they owe 2 × 10 000 = 20 000 francs.
    const row = within(screen.getByTestId("catchup-new-4"));
    expect(
      row.getByText("2 cotisation(s) à rattraper · 20\u202f000 FCFA au total"),
    ).toBeTruthy();
    expect(
      row.getByText(
        "À reverser 10\u202f000 FCFA à chacun des bénéficiaires des tours passés, pour qu’ils soient à égalité : Awa Koné (Tour 1), Binta Diallo (Tour 2).",
      ),
    ).toBeTruthy();

    await act(async () =>
      fireEvent.press(row.getByRole("button", { name: "Rattrapage reçu" })),
    );
    expect(screen.getByText("Confirmer le rattrapage ?")).toBeTruthy();
    expect(
      screen.getByText(
        "Vous confirmez avoir reçu de Issa Bamba les 2 cotisation(s) des tours déjà passés. Cette confirmation est écrite dans le journal.",
      ),
    ).toBeTruthy();
    await press("Oui, je l’ai reçu");
    expect(callsOf("confirmCatchup")).toEqual([["new-4"]]);
    // The row is looked up again because the confirmation reloads the record.
    const done = within(screen.getByTestId("catchup-new-4"));
    expect(done.getByText("✓ Rattrapage reçu")).toBeTruthy();
    expect(done.queryByRole("button", { name: "Rattrapage reçu" })).toBeNull();
    expect(done.queryByText(/^À reverser/)).toBeNull();
  });

  test("a late member without the app carries the offline line; a refused catch-up stays unconfirmed", async () => {
    // Joining at round 1 leaves one missed round to catch up; without an account, the row also
    // says that the organizer records the payments.
    const late = member("koffi", "Koffi", {
      email: null,
      hasAccount: false,
      joinedRound: 1,
    });
    open(
      "organizer",
      tontine({ members: [AWA, BINTA, CHANTAL, late], currentRound: 2 }),
    );
    const row = within(screen.getByTestId("catchup-koffi"));
    expect(
      row.getByText(
        "Sans application · paiements enregistrés par l’organisateur",
      ),
    ).toBeTruthy();
    // The refusal applies to the next call only. The row must still offer its button once the
    // error dialog is closed.
    refuseNext("confirmCatchup", SERVER_ERRORS.acces_refuse);
    await act(async () =>
      fireEvent.press(row.getByRole("button", { name: "Rattrapage reçu" })),
    );
    await press("Oui, je l’ai reçu");
    expect(screen.getByText("Action impossible")).toBeTruthy();
    expect(screen.getByText(SERVER_ERRORS.acces_refuse)).toBeTruthy();
    await press("OK");
    expect(
      within(screen.getByTestId("catchup-koffi")).getByRole("button", {
        name: "Rattrapage reçu",
      }),
    ).toBeTruthy();
  });

  test("Rattrapage reçu stays busy until the confirmation and its reload end: a second press asks nothing", async () => {
    open("organizer", tontine({ members: SIX, currentRound: 2 }));
    const confirm = within(screen.getByTestId("catchup-fanta")).getByRole(
      "button",
      { name: "Rattrapage reçu" },
    );
    await act(async () => fireEvent.press(confirm));
    expect(screen.getByText("30,48\u00a0€")).toBeTruthy();
    // Both presses happen in one act, before the store's promise can settle. The second has to
    // find the button busy; otherwise it would ask the question again or lead to a second call.
    await act(async () => {
      fireEvent.press(
        screen.getByRole("button", { name: "Oui, je l’ai reçu" }),
      );
      // Before the store has answered.
      fireEvent.press(confirm);
    });
    expect(callsOf("confirmCatchup")).toEqual([["fanta"]]);
    expect(screen.queryByText("Confirmer le rattrapage ?")).toBeNull();
  });

  test("a removal: its place and name, the conditions, a wrong code kept in the sheet, then the right one", async () => {
    open("organizer", tontine({ currentRound: 1 }));
    // At round index 1 Awa has been served and Binta is the current beneficiary, so only places 3
    // and 4 qualify.
    await press(/^Retirer quelqu’un \(2 possibles\)/);
    // The order of turns names everyone the same way; the removal list adds its own line.
    expect(screen.getAllByText("3. Chantal Yao")).toHaveLength(2);
    expect(screen.getAllByText("4. Djeneba Sow")).toHaveLength(2);
    expect(screen.getAllByText("2. Binta Diallo")).toHaveLength(1);
    // The removal list follows the order of turns, so the second button is Djeneba's.
    await act(async () =>
      fireEvent.press(screen.getAllByRole("button", { name: "Retirer" })[1]),
    );
    expect(sheet().getByText("Retirer ce membre ?")).toBeTruthy();
    expect(sheet().getByText("Djeneba Sow")).toBeTruthy();
    for (const line of [
      TONTINE_MEMBERS_TEXT.removeText,
      "Action définitive : elle ne peut pas être annulée.",
      "Vous êtes l’organisateur et vous en prenez la responsabilité.",
    ])
      expect(sheet().getByText(`• ${line}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("secure-tick")));
    // The refusal is armed for one call: "1111" is turned down and the later "2468" goes through
    // in the same open sheet.
    refuseNext("removeMember", SECURITY_TEXT.code_incorrect);
    await confirmInSheet("1111", "Retirer");
    expect(screen.getByTestId("secure-error").props.children).toBe(
      SECURITY_TEXT.code_incorrect,
    );
    expect(screen.getByTestId("secure-code").props.value).toBe("");
    await confirmInSheet("2468", "Retirer");
    // The log keeps refused calls as well, so both codes appear in the order they were entered.
    expect(callsOf("removeMember")).toEqual([
      ["djeneba", "1111"],
      ["djeneba", "2468"],
    ]);
    expect(screen.queryByTestId("secure-sheet")).toBeNull();
    expect(screen.getByText(/^Retirer quelqu’un \(1 possible\)/)).toBeTruthy();
    expect(screen).toHavePathname("/tontine/t1");
  });

  test("a backend refusal of the removal shows its sentence in the sheet", async () => {
    open("organizer", tontine());
    await press(/^Retirer quelqu’un/);
    await act(async () =>
      fireEvent.press(screen.getAllByRole("button", { name: "Retirer" })[0]),
    );
    await act(async () => fireEvent.press(screen.getByTestId("secure-tick")));
    refuseNext("removeMember", SERVER_ERRORS.cagnotte_deja_recue);
    await confirmInSheet("2468", "Retirer");
    expect(screen.getByTestId("secure-error").props.children).toBe(
      "Ce membre a déjà reçu la cagnotte (ou c’est son tour) : il doit cotiser jusqu’à la fin de la tontine.",
    );
  });

  test("the delete card: only while never started; a deletion lands on the home tab", async () => {
    // A declared payment leaves the tontine in its never-started state, so deletion is still
    // offered.
    open("organizer", tontine({ payments: { 0: { binta: "declare" } } }));
    expect(
      screen.getByText("Possible tant qu’aucune cotisation n’a été confirmée."),
    ).toBeTruthy();
    await press("Supprimer la tontine");
    expect(sheet().getByText("Supprimer la tontine ?")).toBeTruthy();
    expect(sheet().getByText("Tontine des amies")).toBeTruthy();
    // Collecting every bullet pins both their number and their order: a missing or extra warning
    // would fail the comparison.
    expect(
      sheet()
        .getAllByText(/^• /)
        .map((line) => line.props.children),
    ).toEqual([
      `• ${TONTINE_MEMBERS_TEXT.deleteText}`,
      "• Les membres n’y auront plus accès.",
      "• Action définitive : elle ne peut pas être annulée.",
      "• Vous êtes l’organisateur et vous en prenez la responsabilité.",
    ]);
    await act(async () => fireEvent.press(screen.getByTestId("secure-tick")));
    await confirmInSheet("2468", "Supprimer définitivement");
    expect(callsOf("deleteTontine")).toEqual([["t1", "2468"]]);
    expect(screen).toHavePathname("/");
    expect(screen.getByTestId("home")).toBeTruthy();
  });

  test("no delete card once a payment is confirmed", () => {
    open("organizer", tontine({ payments: { 0: { binta: "confirme" } } }));
    // The heading proves that the members card did render, so the missing button cannot be
    // explained by a screen that failed to open.
    expect(heading()).toBeTruthy();
    expect(
      screen.queryByRole("button", { name: "Supprimer la tontine" }),
    ).toBeNull();
  });
});
