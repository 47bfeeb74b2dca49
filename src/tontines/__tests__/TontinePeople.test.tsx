/*
 * Exercises the tontine screen's reminders, co-organizer choice, registrations, invitations, order
 * of turns, payment destinations and documents. A test opens the screen as one viewer with one
 * record, presses visible texts, then checks the dialogs, the displayed state and the calls logged
 * by the mocked store. Sharing, links and PDF output are replaced, so the tests look at the
 * arguments they receive. Several tests call `resetStore` and `open` a second time to compare
 * viewers or records; from then on `screen` refers to the latest render.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Linking, Share } from "react-native";

import { backendClient } from "../../data/backend";
import { setLang } from "../../data/language";
import { formatDate } from "../../data/money";
import { SERVER_ERRORS } from "../../data/serverErrors";
import { shareReceipt, shareReport } from "../../groups/pdf";
import { openScreen as open } from "../__fixtures__/openScreen";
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
  callsOf,
  lateMembersReached,
  refuseNext,
  resetStore,
} from "../__fixtures__/mockTontineStore";

jest.mock(
  "../../data/tontineStore",
  () => jest.requireActual("../__fixtures__/mockTontineStore").tontineModule,
);
jest.mock(
  "../../data/auth",
  () => jest.requireActual("../__fixtures__/mockTontineStore").authModule,
);
// No document is built here; the tests only look at what the screen hands over.
jest.mock("../../groups/pdf", () => ({
  shareReceipt: jest.fn(async () => {}),
  shareReport: jest.fn(async () => {}),
}));

beforeEach(() => {
  resetStore();
  setLang("fr");
  jest
    .spyOn(backendClient, "rpc")
    .mockResolvedValue({ data: [], error: null } as never);
});
// Share, Linking and rpc are spied on shared objects, so without this an outcome set by one test
// would carry into the next. The beforeEach above then installs the rpc spy again.
afterEach(() => jest.restoreAllMocks());

// Presses and lets the handler run up to its dialog, or its end.
async function press(text: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}
/**
 * getByText throws on zero matches and also on several, so `shows` asserts that the text appears
 * exactly once; `absent` passes only when there is no match.
 */
const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();
const absent = (text: string) => expect(screen.queryByText(text)).toBeNull();
const dialogDetail = () => screen.getByTestId("dialog-detail");

describe("reminding late members", () => {
  test("while not all are registered: Inscriptions en attente, no call", async () => {
    open("organizer", tontine({ allRegistered: false }));
    await press("Relancer les retardataires");
    shows("Inscriptions en attente");
    expect(callsOf("remindLateMembers")).toEqual([]);
  });

  test("only members without the app late: their names, no call", async () => {
    const eve = member("eve", "Ève", { email: null, hasAccount: false });
    open(
      "organizer",
      tontine({
        members: [AWA, BINTA, DJENEBA, eve],
        payments: { 0: { binta: "confirme" } },
      }),
    );
    await press("Relancer les retardataires");
    shows("À relancer vous-même");
    shows(
      "Ces membres n’ont pas l’application et ne reçoivent pas de notification : relancez-les par téléphone ou WhatsApp. Djeneba Sow, Ève.",
    );
    expect(callsOf("remindLateMembers")).toEqual([]);
  });

  // The number returned by the store chooses the title: singular for 1, plural for 3, while 0
  // means that the members were already reminded today and is not treated as an error.
  test.each([
    [1, "Relance envoyée à 1 membre"],
    [3, "Relance envoyée à 3 membres"],
    [0, "Déjà relancés aujourd’hui"],
  ])(
    "the backend reaches %i: %s, the offline names added, no reload",
    async (count, title) => {
      lateMembersReached(count);
      open("organizer");
      await press("Relancer les retardataires");
      expect(callsOf("remindLateMembers")).toEqual([["t1"]]);
      shows(title);
      // Djeneba is the default record's only late member without the app. Her name is appended
      // whatever the count, and the `$` makes sure no other name follows.
      expect(
        screen.getByText(
          / Sans application, à relancer vous-même : Djeneba Sow\.$/,
        ),
      ).toBeTruthy();
      expect(screen.getByTestId("dialog-icon")).toHaveTextContent(
        count > 0 ? "✓" : "?",
      );
      // The single refresh is the one made on opening: sending a reminder does not read the record
      // again.
      expect(callsOf("refresh")).toHaveLength(1);
    },
  );

  test("the co-organizer reminds too; a plain member has no such button", async () => {
    const co = { ...BINTA, isCoOrganizer: true };
    lateMembersReached(2);
    open("binta", tontine({ members: [AWA, co, CHANTAL, DJENEBA] }));
    await press("Relancer les retardataires");
    shows("Relance envoyée à 2 membres");
    resetStore();
    open("chantal");
    absent("Relancer les retardataires");
  });
});

describe("the co-organizer card", () => {
  test("the list holds eligible members only; cancelling keeps it open", async () => {
    const eve = member("eve", "Ève", { hasAccount: false });
    // Two of the five qualify: Awa is the organizer, and Djeneba and Ève have no account, which
    // leaves Binta and Chantal.
    open(
      "organizer",
      tontine({ members: [AWA, BINTA, CHANTAL, DJENEBA, eve] }),
    );
    // A function, so each use finds the card as currently rendered. Names are searched inside it
    // because the order of turns lists everyone too.
    const card = () => within(screen.getByTestId("tontine-co-organizer"));
    shows("Aucun co-organisateur pour le moment.");
    absent("Retirer le co-organisateur");
    await press("Choisir un co-organisateur");
    shows("Touchez un membre inscrit pour le nommer :");
    expect(screen.getByTestId("co-candidate-binta")).toBeTruthy();
    expect(screen.getByTestId("co-candidate-chantal")).toBeTruthy();
    expect(card().getAllByText("Nommer")).toHaveLength(2);
    expect(card().queryByText("Djeneba Sow")).toBeNull();
    expect(card().queryByText("Ève")).toBeNull();

    await act(async () => {
      // Each candidate row carries the same "Nommer", so the press is scoped by the row's test id.
      fireEvent.press(
        within(screen.getByTestId("co-candidate-chantal")).getByText("Nommer"),
      );
    });
    shows("Nommer ce co-organisateur ?");
    // Text content joins the label and the value without a separator, hence
    // "Co-organisateurChantal Yao".
    expect(dialogDetail()).toHaveTextContent("Co-organisateurChantal Yao");
    await press("Annuler");
    expect(callsOf("setCoOrganizer")).toEqual([]);
    shows("Touchez un membre inscrit pour le nommer :");
  });

  test("confirming closes the list before the backend answers, even when it refuses", async () => {
    open("organizer");
    await press("Choisir un co-organisateur");
    refuseNext("setCoOrganizer", SERVER_ERRORS.pas_inscrit);
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId("co-candidate-binta")).getByText("Nommer"),
      );
    });
    await press("Oui, nommer");
    shows("Action impossible");
    shows(SERVER_ERRORS.pas_inscrit);
    expect(callsOf("setCoOrganizer")).toEqual([["t1", "binta"]]);
    absent("Touchez un membre inscrit pour le nommer :");
    // After the refusal the card is back to its starting button, so the organizer has to open the
    // list again for another try.
    shows("Choisir un co-organisateur");
  });

  test("appointed, changed and removed through the danger dialog", async () => {
    open("organizer");
    await press("Choisir un co-organisateur");
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId("co-candidate-binta")).getByText("Nommer"),
      );
    });
    await press("Oui, nommer");
    shows("Co-organisateur : Binta Diallo");
    // The new co-organizer is no longer offered; the other one is.
    await press("Changer");
    expect(screen.queryByTestId("co-candidate-binta")).toBeNull();
    expect(screen.getByTestId("co-candidate-chantal")).toBeTruthy();
    // While the list is open the removal button is hidden; it comes back once the choice is
    // confirmed.
    absent("Retirer le co-organisateur");
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId("co-candidate-chantal")).getByText("Nommer"),
      );
    });
    await press("Oui, nommer");
    shows("Co-organisateur : Chantal Yao");

    await press("Retirer le co-organisateur");
    shows("Retirer le co-organisateur ?");
    expect(dialogDetail()).toHaveTextContent("Co-organisateurChantal Yao");
    expect(screen.getByTestId("dialog-icon")).toHaveTextContent("!");
    await press("Oui, retirer");
    // Changing is a single call with the new member's id, with no removal in between; null clears
    // the role.
    expect(callsOf("setCoOrganizer")).toEqual([
      ["t1", "binta"],
      ["t1", "chantal"],
      ["t1", null],
    ]);
    shows("Aucun co-organisateur pour le moment.");
  });

  test("nobody eligible: the list says so and stays open", async () => {
    // Awa is the organizer and Djeneba has no account, so there are no candidates. The missing
    // "Choisir" button shows that the list is still open.
    open("organizer", tontine({ members: [AWA, DJENEBA] }));
    await press("Choisir un co-organisateur");
    shows("Aucun autre membre n’est encore inscrit dans l’application.");
    absent("Nommer");
    absent("Choisir un co-organisateur");
  });

  test("shown to the organizer only, not once finished nor on an example", () => {
    // Three conditions hide the card, one per `open`: the viewer is not the organizer, even as
    // co-organizer; currentRound 4 with four members is finished; the id is that of an example.
    open(
      "binta",
      tontine({
        members: [AWA, { ...BINTA, isCoOrganizer: true }, CHANTAL, DJENEBA],
      }),
    );
    expect(screen.queryByTestId("tontine-co-organizer")).toBeNull();
    resetStore();
    open("organizer", tontine({ currentRound: 4 }));
    expect(screen.queryByTestId("tontine-co-organizer")).toBeNull();
    resetStore();
    open("organizer", tontine(), "demo-t1");
    expect(screen.queryByTestId("tontine-co-organizer")).toBeNull();
  });
});

describe("registrations and invitations", () => {
  // Binta has not been invited yet, and Chantal was invited but has not registered. The record is
  // built anew on each call, so tests do not share one.
  const pending = () =>
    tontine({
      allRegistered: false,
      members: [
        AWA,
        { ...BINTA, hasAccount: false },
        { ...CHANTAL, hasAccount: false, invitedAt: "2099-06-01T09:00:00" },
        DJENEBA,
      ],
    });
  const line = (id: string) => within(screen.getByTestId(`registration-${id}`));

  test("the organizer sees each state and the two buttons", () => {
    open("organizer", pending());
    // Djeneba counts as registered although she has no app, since the organizer records her
    // payments: Awa and Djeneba make 2 of 4.
    shows("Inscriptions : 2 sur 4");
    shows(
      "Étape obligatoire : envoyez à chaque membre le lien de téléchargement. La tontine commence quand tout le monde est inscrit avec son e-mail.",
    );
    expect(screen.queryByTestId("registration-awa")).toBeNull();
    expect(line("binta").getByText("Invitation à envoyer")).toBeTruthy();
    expect(line("binta").getByText("Inviter")).toBeTruthy();
    expect(
      line("chantal").getByText("Invité le 1 juin 2099, pas encore inscrit"),
    ).toBeTruthy();
    expect(line("chantal").getByText("Renvoyer")).toBeTruthy();
    expect(
      line("djeneba").getByText(
        "Sans application · paiements enregistrés par l’organisateur",
      ),
    ).toBeTruthy();
    expect(line("djeneba").queryByRole("button")).toBeNull();
  });

  test("a completed share records the invitation: Invité le …, then Renvoyer", async () => {
    const share = jest
      .spyOn(Share, "share")
      .mockResolvedValue({ action: Share.sharedAction });
    open("organizer", pending());
    await act(async () => {
      fireEvent.press(line("binta").getByText("Inviter"));
    });
    expect(share.mock.calls[0][0]).toEqual({
      message: expect.stringMatching(
        /^Bonjour Binta Diallo, je vous ai ajouté à la tontine « Tontine des amies » sur Velunda .* \(binta@example\.com\)\. La tontine commencera quand tous les membres seront inscrits\.$/,
      ),
    });
    expect(callsOf("markInvited")).toEqual([["binta"]]);
    // The invitation is dated at the moment of the call, so the expected text is computed from
    // today's date instead of being written out.
    expect(
      line("binta").getByText(
        `Invité le ${formatDate(new Date())}, pas encore inscrit`,
      ),
    ).toBeTruthy();
    expect(line("binta").getByText("Renvoyer")).toBeTruthy();
  });

  // A dismissal resolves with a different action, while a failure rejects. Neither may reach
  // markInvited, or the member would read as invited without having been sent anything.
  test.each([
    [
      "a dismissed share",
      () => Promise.resolve({ action: Share.dismissedAction }),
    ],
    ["a sheet that cannot open", () => Promise.reject(new Error("none"))],
  ])("%s records nothing", async (what, outcome) => {
    jest.spyOn(Share, "share").mockImplementation(outcome as never);
    open("organizer", pending());
    await act(async () => {
      fireEvent.press(line("binta").getByText("Inviter"));
    });
    // A dismissal is silent; only the failure opens a dialog, which is closed before the row is
    // checked.
    if (what === "a sheet that cannot open") {
      shows("Partage indisponible");
      await press("OK");
    }
    expect(callsOf("markInvited")).toEqual([]);
    expect(line("binta").getByText("Invitation à envoyer")).toBeTruthy();
    expect(line("binta").getByText("Inviter")).toBeTruthy();
  });

  test("a plain member sees progress and states, without buttons", () => {
    open(
      "binta",
      tontine({
        allRegistered: false,
        members: [AWA, BINTA, { ...CHANTAL, hasAccount: false }, DJENEBA],
      }),
    );
    shows("Inscriptions : 3 sur 4");
    shows(
      "La tontine commence quand tous les membres sont inscrits dans l’application.",
    );
    absent("Inviter");
    absent("Renvoyer");
  });

  test("once all are registered the card moves below the order, for those who manage", () => {
    open("organizer");
    // The lookup returns nodes in tree order, so the array of ids gives the vertical order of the
    // two cards.
    const sections = screen
      .getAllByTestId(/^tontine-(order|registrations)$/)
      .map((node) => node.props.testID);
    expect(sections).toEqual(["tontine-order", "tontine-registrations"]);
    shows("Tous les membres sont inscrits : la tontine est lancée.");
    shows("Inscriptions : 4 sur 4");
    absent("Inviter");
    resetStore();
    open("chantal");
    expect(screen.queryByTestId("tontine-registrations")).toBeNull();
  });
});

describe("the group invitation", () => {
  test("opens the chat with the encoded invitation, also once finished", async () => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // The name holds characters that would break an unencoded query: & would start a new
    // parameter, # would cut the text off, and + would be read back as a space.
    open("organizer", tontine({ name: "A&B #1 + 50% é", currentRound: 4 }));
    await press("Inviter le groupe sur WhatsApp");
    const link = openURL.mock.calls[0][0];
    expect(link.startsWith("https://wa.me/?text=Bonjour%20!%20")).toBe(true);
    // Reading the text back through URL decodes it once, so a truncated or doubly encoded name
    // would not match.
    expect(new URL(link).searchParams.get("text")).toMatch(
      /^Bonjour ! Je vous ai ajouté à la tontine « A&B #1 \+ 50% é » : /,
    );
  });

  test("not for a member", () => {
    open("chantal");
    absent("Inviter le groupe sur WhatsApp");
  });
});

describe("order of turns, destinations and documents", () => {
  // Awa plus count − 1 generated members, numbered from zero: many(12) ends with m10, at place 12.
  const many = (count: number) =>
    tontine({
      members: [
        AWA,
        ...Array.from({ length: count - 1 }, (_, i) =>
          member(`m${i}`, `Membre ${i}`),
        ),
      ],
    });

  test("folded above 12 members, open at 12", () => {
    open("chantal", many(13));
    shows("Voir les 13 personnes");
    resetStore();
    open("chantal", many(12));
    absent("Voir les 12 personnes");
    // Eleven monthly steps after 5 June 2099 lead to 5 May 2100. The place and the date are
    // separate texts, joined here without a space.
    expect(screen.getByTestId("turn-m10")).toHaveTextContent(
      "12. Membre 10" + "5 mai 2100",
    );
  });

  test("the current place reads En cours even after its due day", () => {
    // Binta's due day, 5 February 2001, is long past, yet currentRound decides her label.
    // Chantal's day is past as well, but her turn has not come, so her row still shows the date.
    open("chantal", tontine({ startDate: "2001-01-05", currentRound: 1 }));
    expect(screen.getByTestId("turn-awa")).toHaveTextContent(
      "1. Awa KonéDéjà servi ✓",
    );
    expect(screen.getByTestId("turn-binta")).toHaveTextContent(
      "2. Binta DialloEn cours",
    );
    expect(screen.getByTestId("turn-chantal")).toHaveTextContent(
      "3. Chantal Yao5 mars 2001",
    );
  });

  test("a member's own receipt once confirmed, not before", async () => {
    open("chantal");
    absent("Télécharger mon reçu (PDF)");
    resetStore();
    const record = tontine({ payments: { 0: { chantal: "confirme" } } });
    open("chantal", record);
    await press("Télécharger mon reçu (PDF)");
    expect(shareReceipt).toHaveBeenCalledWith({
      kind: "tontine",
      tontine: record,
      round: 0,
      member: CHANTAL,
    });
  });

  test("finished: no destinations, no receipt; the organizer keeps the report", async () => {
    // allPaid(3) fills the last round, index 3, so the missing receipt is explained by the end of
    // the tontine and not by the lack of a confirmed payment.
    const record = tontine({ currentRound: 4, payments: allPaid(3) });
    open("organizer", record);
    expect(screen.queryByTestId("pay-to-card")).toBeNull();
    absent("Télécharger mon reçu (PDF)");
    await press("Rapport PDF de la tontine");
    expect(shareReport).toHaveBeenCalledWith({
      kind: "tontine",
      tontine: record,
    });
    resetStore();
    open("chantal", record);
    absent("Rapport PDF de la tontine");
  });

  test("the organizer saves destinations; a refused save stays in edit mode", async () => {
    open("organizer");
    shows("Indiquez aux membres où verser leur cotisation.");
    await press("Modifier");
    // Only the number is typed; the method sent is the row's initial value. The number is
    // regrouped in pairs for the call: 0712345678 becomes 07 12 34 56 78.
    fireEvent.changeText(screen.getByTestId("pay-to-number-0"), "0712345678");
    refuseNext("setPaymentMethods", SERVER_ERRORS.numero_invalide);
    await press("Enregistrer");
    shows(SERVER_ERRORS.numero_invalide);
    await press("OK");
    // The field keeps the raw digits after the refusal, so the second save needs no retyping and
    // sends the same arguments.
    expect(screen.getByTestId("pay-to-number-0").props.value).toBe(
      "0712345678",
    );
    await press("Enregistrer");
    expect(callsOf("setPaymentMethods")).toEqual([
      ["t1", [{ method: "Orange Money", number: "07 12 34 56 78" }]],
      ["t1", [{ method: "Orange Money", number: "07 12 34 56 78" }]],
    ]);
    expect(screen.getAllByTestId("pay-to-line")).toHaveLength(1);
    shows("07 12 34 56 78");
  });

  test("a member, and anyone on an example, reads the destinations without editing", () => {
    open("chantal");
    shows("L’organisateur n’a pas encore indiqué où payer.");
    absent("Modifier");
    resetStore();
    // The third argument opens the screen under an example's id, where even the organizer gets
    // neither editing nor the report.
    open("organizer", tontine(), "demo-t1");
    absent("Modifier");
    absent("Rapport PDF de la tontine");
  });
});
