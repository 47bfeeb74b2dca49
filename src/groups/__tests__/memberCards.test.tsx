/*
 * Draws the member cards of a collection and of an association inside a small router, and checks
 * who can be removed, when the group can be deleted, and what an addition sends. The stores, the
 * security code sheet and the account lookup are replaced by mocks, while the dialogs and the
 * navigation are real. A press therefore runs from the card to the mocked sheet, whose request
 * holds a run function; calling run with a code is what reaches the mocked store. The mocks are
 * shared by the tests, so their recorded calls are cleared before each one.
 */
import { Stack } from "expo-router";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
} from "expo-router/testing-library";
import { Text } from "react-native";

import { setLang } from "../../data/language";
import type {
  Association,
  AssociationMember,
  AssociationPayment,
  Collection,
  CollectionMember,
  Contribution,
} from "../../data/types";
import { DialogProvider } from "../../shell/dialog";
import type { SecureConfirmRequest } from "../../shell/secureConfirm";
import { AssociationMembersCard, CollectionMembersCard } from "../memberCards";

/**
 * One object serves every call of the mocked hook, so a test can check the very functions the card
 * received. The names begin with "mock" because Jest lets a mock factory refer to outside
 * variables only under that prefix.
 */
const mockCollections = {
  addMember: jest.fn(async () => undefined),
  removeMember: jest.fn(async () => undefined),
  deleteCollection: jest.fn(async () => undefined),
};
const mockAssociations = {
  addMember: jest.fn(async () => undefined),
  removeMember: jest.fn(async () => undefined),
  deleteAssociation: jest.fn(async () => undefined),
};
/**
 * Has no answer of its own: a test that presses a removal or deletion button sets one first. The
 * answer is the promise the card waits on.
 */
const mockAsk = jest.fn<Promise<boolean>, [SecureConfirmRequest]>();

// Jest moves these calls above the imports, so the factory can run before mockCollections has its
// value. Reading it inside the hook puts that off until a card is drawn.
jest.mock("../../data/collectionStore", () => ({
  useCollections: () => mockCollections,
}));
jest.mock("../../data/associationStore", () => ({
  useAssociations: () => mockAssociations,
}));
// Only the text helpers stay real; the hook hands out mockAsk, so no sheet opens and the test
// decides when run is called.
jest.mock("../../shell/secureConfirm", () => ({
  ...jest.requireActual("../../shell/secureConfirm/secureText"),
  useSecureConfirm: () => ({ askSecureConfirm: mockAsk }),
}));
// The other exports stay real; only the account lookup is replaced, and it finds an account for
// whatever address is typed.
jest.mock("../accountCheck", () => ({
  ...jest.requireActual("../accountCheck"),
  accountExists: jest.fn(async () => true),
}));

// ---- small groups ----

function person(
  id: string,
  name: string,
  over: Partial<AssociationMember> = {},
): AssociationMember {
  return {
    id,
    name,
    email: `${id}@example.com`,
    currency: "XOF",
    isOrganizer: false,
    joinedWithCode: false,
    hasAccount: true,
    invitedAt: null,
    leftAt: null,
    ...over,
  };
}

const AWA = person("awa", "Awa Koné", { isOrganizer: true });

/**
 * Contributions are keyed by member id. The confirmed count and total are not worked out from
 * them: a case with a confirmed 5000 must also pass confirmedCount 1 and totalConfirmed 5000 to
 * stay consistent.
 */
function collection(
  members: CollectionMember[],
  contributions: [string, Contribution][] = [],
  over: Partial<Collection> = {},
): Collection {
  return {
    id: "col-1",
    organizerId: "u-awa",
    title: "Funérailles de Papa",
    beneficiary: null,
    description: "",
    currency: "XOF",
    mode: "libre",
    suggestedAmount: null,
    goalAmount: null,
    deadline: "2026-06-30",
    hideAmounts: false,
    inviteCode: "K7M2QX",
    closed: false,
    totalConfirmed: 0,
    confirmedCount: 0,
    members,
    contributions: new Map(contributions),
    ...over,
  };
}

/**
 * Payments come as nested pairs, period first and then member id: [[2, [["binta", declared(20)]]]]
 * becomes a map from 2 to a map from "binta" to that payment.
 */
function association(
  members: AssociationMember[],
  payments: [number, [string, AssociationPayment][]][] = [],
): Association {
  return {
    id: "asso-1",
    organizerId: "u-awa",
    name: "Ressortissants de Bamako",
    description: "",
    paymentMethods: [],
    currency: "EUR",
    frequency: "mensuelle",
    startDate: "2026-01-01",
    inviteCode: "A1B2C3",
    closed: false,
    currentPeriod: 3,
    members,
    payments: new Map(
      payments.map(([period, rows]) => [period, new Map(rows)] as const),
    ),
  };
}

/**
 * Without as const the status would widen to string and no longer fit the contribution and payment
 * types.
 */
const confirmed = (amount: number) => ({ amount, status: "confirme" }) as const;
const declared = (amount: number) => ({ amount, status: "declare" }) as const;

/**
 * Puts the card on a group route with a home route beside it, so that leaving the card can be seen
 * in the pathname. The provider wraps the whole stack, which keeps dialogs available to the card.
 * The "x" in the address is unrelated to the group's own id.
 */
function show(card: React.ReactElement) {
  renderRouter(
    {
      _layout: () => (
        <DialogProvider>
          <Stack />
        </DialogProvider>
      ),
      index: () => <Text testID="home">home</Text>,
      "groupe/[id]": () => card,
    },
    { initialUrl: "/groupe/x" },
  );
}

/**
 * The plural "s" starts at two: 1 gives "(1 possible)", 2 gives "(2 possibles)".
 */
const FOLD = (n: number) =>
  `Retirer quelqu’un (${n} possible${n > 1 ? "s" : ""})`;

/**
 * The names removable() looks for. A person missing from this list would go unnoticed by name, but
 * the count of buttons would then no longer match.
 */
const NAMES = ["Awa Koné", "Binta", "Chantal", "Dara"];

/** The names the removal list shows once unfolded (no other part of the card shows names); null without a list. */
function removable(): string[] | null {
  // The query returns null instead of throwing, which lets a missing list be an ordinary result.
  const fold = screen.queryByRole("button", { name: /^Retirer quelqu’un/ });
  if (!fold) return null;
  // No name may show before the press; otherwise a name found afterwards might not come from the
  // unfolded list.
  expect(NAMES.filter((name) => screen.queryByText(name))).toEqual([]);
  fireEvent.press(fold);
  const names = NAMES.filter((name) => screen.queryByText(name));
  // The name "Retirer" is matched whole, so the fold button, whose label goes on, is not counted.
  // An unfolded list without a single button fails here, since getAllByRole throws when it finds
  // none.
  expect(screen.getAllByRole("button", { name: "Retirer" })).toHaveLength(
    names.length,
  );
  return names;
}

/**
 * Null means the card offers no deletion; the tests that press the button assert that it is there.
 */
const deleteButton = (title: string) =>
  screen.queryByRole("button", { name: title });

beforeEach(() => {
  setLang("fr");
  // Clears the recorded calls, so calls[0] is the current test's first request. Answers given to
  // mockAsk survive the clearing, which is why each test that needs one sets its own.
  jest.clearAllMocks();
});

describe("CollectionMembersCard", () => {
  // Each row gives the case, the group, the names that can be removed (null when there must be no
  // list at all) and whether deletion is offered. In the first row Awa is the organizer and
  // Binta's 5000 is confirmed, so Chantal, who only declared, and Dara, who gave nothing, remain.
  it.each([
    [
      "participants with a declared contribution or none can go; confirmed ones and the organizer stay",
      collection(
        [
          AWA,
          person("binta", "Binta"),
          person("chantal", "Chantal"),
          person("dara", "Dara"),
        ],
        [
          ["binta", confirmed(5000)],
          ["chantal", declared(5000)],
        ],
        { confirmedCount: 1, totalConfirmed: 5000 },
      ),
      ["Chantal", "Dara"],
      false,
    ],
    [
      "everyone besides the organizer confirmed: no removal list and no deletion",
      collection(
        [AWA, person("binta", "Binta"), person("chantal", "Chantal")],
        [
          ["binta", confirmed(5000)],
          ["chantal", confirmed(2000)],
        ],
        { confirmedCount: 2, totalConfirmed: 7000 },
      ),
      null,
      false,
    ],
    [
      "the organizer alone, nothing confirmed: no removal list, the deletion card",
      collection([AWA]),
      null,
      true,
    ],
    [
      "a confirmed total without a count still keeps the deletion away",
      collection([AWA, person("binta", "Binta")], [], {
        confirmedCount: 0,
        totalConfirmed: 100,
      }),
      ["Binta"],
      false,
    ],
  ])("%s", (_case, group, names, deletable) => {
    show(<CollectionMembersCard collection={group} />);
    expect(screen.getByRole("header", { name: "Gérer les membres" }));
    if (names) expect(screen.getByText(FOLD(names.length))).toBeTruthy();
    else expect(screen.queryByText(/^Retirer quelqu’un/)).toBeNull();
    expect(removable()).toEqual(names);
    // Deletion needs both figures at zero: the last row has a count of 0 but a total of 100, and
    // the button must stay away.
    expect(deleteButton("Supprimer la collecte") !== null).toBe(deletable);
  });

  it("a removal asks the security code with the participant's conditions, then the store removes with the code", async () => {
    show(
      <CollectionMembersCard
        collection={collection([AWA, person("dara", "Dara")])}
      />,
    );
    // Called for its press: the removal buttons exist only once the list is unfolded. Dara is the
    // only one listed, so the lookup by role below finds a single button.
    removable();
    // This answer does not call run, so the store stays untouched until the test runs the request
    // itself.
    mockAsk.mockResolvedValue(true);
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Retirer" })),
    );
    const request = mockAsk.mock.calls[0][0];
    expect(request).toMatchObject({
      title: "Retirer cette personne ?",
      name: "Dara",
      confirmText: "Retirer",
      conditions: [
        "Elle n’a rien donné de confirmé : elle quitte la collecte. Ce retrait est écrit dans le journal.",
        "Action définitive : elle ne peut pas être annulée.",
        "Elle est enregistrée dans le journal, à votre nom.",
        "Vous êtes l’organisateur et vous en prenez la responsabilité.",
      ],
    });
    await request.run("1234");
    // A removal is sent with the member's id and the code, without the collection's id, unlike an
    // addition or a deletion.
    expect(mockCollections.removeMember).toHaveBeenCalledWith("dara", "1234");
    // The screen stays: the removed person leaves the list on the next reload.
    expect(screen).toHavePathname("/groupe/x");
  });

  it("a deletion that succeeds replaces the screen with the home tab", async () => {
    show(<CollectionMembersCard collection={collection([AWA])} />);
    // Plays a sheet that succeeds: the request runs to its end with the typed code, and only then
    // is the card told true.
    mockAsk.mockImplementation(async (request) => {
      await request.run("4321");
      return true;
    });
    await act(async () =>
      fireEvent.press(deleteButton("Supprimer la collecte")!),
    );
    expect(mockAsk.mock.calls[0][0]).toMatchObject({
      title: "Supprimer définitivement ?",
      name: "Funérailles de Papa",
      confirmText: "Supprimer définitivement",
      conditions: [
        "Tout sera effacé définitivement, journal compris. Aucun versement n’a été confirmé : il n’y a rien à rembourser.",
        "Les membres n’y auront plus accès.",
        "Action définitive : elle ne peut pas être annulée.",
        "Vous êtes l’organisateur et vous en prenez la responsabilité.",
      ],
    });
    expect(mockCollections.deleteCollection).toHaveBeenCalledWith(
      "col-1",
      "4321",
    );
    expect(screen).toHavePathname("/");
    expect(screen.getByTestId("home")).toBeTruthy();
  });

  it("a cancelled sheet changes nothing", async () => {
    show(<CollectionMembersCard collection={collection([AWA])} />);
    // False stands for a closed sheet. The mock never calls run, so a deletion seen here would
    // have come from the card itself.
    mockAsk.mockResolvedValue(false);
    await act(async () =>
      fireEvent.press(deleteButton("Supprimer la collecte")!),
    );
    expect(mockCollections.deleteCollection).not.toHaveBeenCalled();
    expect(screen).toHavePathname("/groupe/x");
  });

  it("adds a participant in the collection's currency, then closes the form and says so", async () => {
    show(
      <CollectionMembersCard
        collection={collection([AWA, person("binta", "Binta")])}
      />,
    );
    fireEvent.press(
      screen.getByRole("button", { name: "Ajouter un participant" }),
    );
    expect(
      screen.getByText("La personne pourra participer jusqu’à la date limite."),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Nom"), "Issa");
    fireEvent.changeText(
      screen.getByLabelText("E-mail (ex. awa.kone@exemple.com)"),
      "Binta@example.com",
    );
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Ajouter" })),
    );
    // Every member's address counts as already there.
    expect(screen.getByText("Déjà membre")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    // Only the address is typed again; the name "Issa" must have survived the refusal, as the
    // store call below shows.
    fireEvent.changeText(
      screen.getByLabelText("E-mail (ex. awa.kone@exemple.com)"),
      "issa@example.com",
    );
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Ajouter" })),
    );
    // Called with the collection's own id and currency; the currency is not typed in the form.
    expect(mockCollections.addMember).toHaveBeenCalledWith("col-1", {
      name: "Issa",
      email: "issa@example.com",
      currency: "XOF",
    });
    expect(screen.getByText("Participant ajouté")).toBeTruthy();
    expect(
      screen.getByText("Issa peut maintenant participer à la collecte."),
    ).toBeTruthy();
    expect(screen.queryByLabelText("Nom")).toBeNull();
    expect(
      screen.getByRole("button", { name: "Ajouter un participant" }),
    ).toBeTruthy();
  });
});

describe("AssociationMembersCard", () => {
  // Chantal has a leaving date, so she remains among the members without being a current one. That
  // leaves Binta as the only person who can be removed in the tests below.
  const members = [
    AWA,
    person("binta", "Binta"),
    person("chantal", "Chantal", { leftAt: "2026-03-01T10:00:00Z" }),
  ];

  // Confirmed payments count across periods and for people who have left: in the last case
  // Chantal's 20 from period 0 rules out deletion, though she is gone and the current period is 3.
  // Declared payments do not.
  it.each([
    ["no payment at all", [], true],
    [
      "only declared payments",
      [[2, [["binta", declared(20)]]]] as [
        number,
        [string, AssociationPayment][],
      ][],
      true,
    ],
    [
      "one confirmed payment of an earlier period",
      [
        [0, [["chantal", confirmed(20)]]],
        [2, [["binta", declared(20)]]],
      ] as [number, [string, AssociationPayment][]][],
      false,
    ],
  ])(
    "%s: members who left are never removable, and the deletion follows the confirmed payments",
    (_case, payments, deletable) => {
      show(
        <AssociationMembersCard association={association(members, payments)} />,
      );
      // The same answer is expected for each set of payments, because Binta has at most a declared
      // one.
      expect(removable()).toEqual(["Binta"]);
      expect(deleteButton("Supprimer l’association") !== null).toBe(deletable);
    },
  );

  it("a member who left does not count as already there, and the addition takes the association's currency", async () => {
    show(<AssociationMembersCard association={association(members)} />);
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un membre" }));
    fireEvent.changeText(screen.getByLabelText("Nom"), "Chantal");
    // This is the address of the Chantal who left; were she still counted as a member, the form
    // would refuse it as a duplicate.
    fireEvent.changeText(
      screen.getByLabelText("E-mail (ex. awa.kone@exemple.com)"),
      "chantal@example.com",
    );
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Ajouter" })),
    );
    // EUR comes from the association, while the members built above carry XOF, so a currency
    // copied from a member would show.
    expect(mockAssociations.addMember).toHaveBeenCalledWith("asso-1", {
      name: "Chantal",
      email: "chantal@example.com",
      currency: "EUR",
    });
    expect(screen.getByText("Membre ajouté")).toBeTruthy();
    expect(
      screen.getByText("Chantal fait maintenant partie de l’association."),
    ).toBeTruthy();
  });

  it("a removal carries the association's condition line and the member's id", async () => {
    show(<AssociationMembersCard association={association(members)} />);
    removable();
    // The answer only ends the card's wait; the request is examined and run by hand below.
    mockAsk.mockResolvedValue(false);
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Retirer" })),
    );
    const request = mockAsk.mock.calls[0][0];
    expect(request.conditions[0]).toBe(
      "Elle quitte l’association : elle ne sera plus relancée et ne comptera plus dans les membres. Ses versements passés restent dans l’historique. Ce départ est écrit dans le journal.",
    );
    // The code is passed on as typed, here with five digits where other tests use four.
    await request.run("98765");
    expect(mockAssociations.removeMember).toHaveBeenCalledWith(
      "binta",
      "98765",
    );
  });

  it("a deletion that succeeds lands on the home tab too", async () => {
    show(<AssociationMembersCard association={association(members)} />);
    // Running the request before answering true puts the store call ahead of the move to the home
    // tab.
    mockAsk.mockImplementation(async (request) => {
      await request.run("1111");
      return true;
    });
    await act(async () =>
      fireEvent.press(deleteButton("Supprimer l’association")!),
    );
    expect(mockAssociations.deleteAssociation).toHaveBeenCalledWith(
      "asso-1",
      "1111",
    );
    expect(screen).toHavePathname("/");
  });
});
