/*
 * Pins down what a given person sees of a tontine. `tontineView` combines a record with a viewer
 * into roles, own member and pot state; `footerOf`, `sectionsOf`, `canManageRow` and
 * `reminderMessage` then work from that view, so most cases vary the record or the viewer and
 * check what comes out. `currentRound` counts from zero and is at once the beneficiary's place in
 * the member list and the key into `payments` and `potReceipts`. The last cases cover amounts in
 * several currencies and the chat link.
 */
import { DEMO_TONTINES } from "../../data/examples";
import { setLang } from "../../data/language";
import { chatLink } from "../../groups/whatsApp";
import {
  allPaid,
  AS,
  AWA,
  BINTA,
  CHANTAL,
  DJENEBA,
  member,
  tontine,
} from "../__fixtures__/tontines";
import { TONTINE_TEXT } from "../tontineText";
import {
  amountText,
  canManageRow,
  footerOf,
  reminderMessage,
  sectionsOf,
  tontineView,
  type Viewer,
} from "../tontineView";

afterEach(() => setLang("fr"));

/**
 * Spreads into a new object, so the shared `BINTA` fixture keeps its unflagged state for the other
 * tests.
 */
const coBinta = { ...BINTA, isCoOrganizer: true };
const withCo = [AWA, coBinta, CHANTAL, DJENEBA];

describe("roles", () => {
  test("the organizer needs a non-empty user id equal to the organizer id", () => {
    // Rows give the record's organizer id, the viewer and the expected role. Awa's e-mail with
    // another user id is not enough, and two empty ids are equal yet must not match: otherwise a
    // viewer without an id would own a record without one.
    const cases: [string, Viewer, boolean][] = [
      ["user-awa", AS.organizer, true],
      ["user-awa", { userId: "user-zoe", email: "awa@example.com" }, false],
      ["", { userId: "", email: "awa@example.com" }, false],
      ["", { userId: null, email: "awa@example.com" }, false],
      ["", { userId: undefined, email: null }, false],
    ];
    for (const [organizerId, viewer, expected] of cases)
      expect(tontineView(tontine({ organizerId }), viewer).isOrganizer).toBe(
        expected,
      );
  });

  test("the own member is matched on the e-mail whatever its letter case; none for an empty e-mail", () => {
    const record = tontine();
    expect(
      tontineView(record, { userId: "x", email: "Chantal@Example.COM" })
        .ownMember?.id,
    ).toBe("chantal");
    // `toBeNull` rejects undefined, so a view without an own member must say null explicitly.
    expect(
      tontineView(record, { userId: "x", email: "" }).ownMember,
    ).toBeNull();
    expect(
      tontineView(record, { userId: "x", email: null }).ownMember,
    ).toBeNull();
    // Without an own member the viewer counts as paid: nothing to declare.
    expect(tontineView(record, AS.outsider).ownStatus).toBe("confirme");
  });

  // Awa and Binta are both flagged here. For Awa the organizer role takes precedence; Binta's flag
  // counts and gives her `canManage`, which Chantal lacks.
  test("the organizer is never the co-organizer, even when flagged", () => {
    const record = tontine({
      members: [{ ...AWA, isCoOrganizer: true }, coBinta, CHANTAL, DJENEBA],
    });
    const organizer = tontineView(record, AS.organizer);
    expect([organizer.isOrganizer, organizer.isCoOrganizer]).toEqual([
      true,
      false,
    ]);
    const co = tontineView(record, AS.binta);
    expect([co.isCoOrganizer, co.canManage]).toEqual([true, true]);
    expect(tontineView(record, AS.chantal).canManage).toBe(false);
  });

  // The viewer is the one who organizes the fixture tontines, to show that the example grants no
  // role even then. The footer is compared as a whole object, so an extra field beside `kind`
  // would fail too.
  test("an example tontine is seen from outside by everyone", () => {
    const view = tontineView(DEMO_TONTINES[0], AS.organizer);
    expect(view.example).toBe(true);
    expect(view.isOrganizer).toBe(false);
    expect(view.ownMember).toBeNull();
    expect(view.potConfirmable).toBe(false);
    expect(footerOf(view)).toEqual({ kind: "none" });
    expect(sectionsOf(view)).not.toContain("members");
    expect(sectionsOf(view)[0]).toBe("demo");
  });
});

describe("footer, per viewer and phase", () => {
  // Without `as const` the status would widen to string and no longer fit the type of the
  // fixture's payments.
  const declared = { 0: { binta: "declare" as const } };
  // Rows are title, record fields, viewer and expected footer. Registration comes first: nothing
  // shows until it is complete, even for a beneficiary without the app. After that the organizer's
  // footer advances from "remind" to a pot step to "next". In round index 1 Binta has the app, so
  // the organizer waits for her; in index 3 Djeneba has not, so the organizer confirms. A pot
  // receipt alone does not lead to "next" while contributions are missing. The co-organizer gets
  // "declare", like an ordinary member.
  const cases: [string, Parameters<typeof tontine>[0], Viewer, string][] = [
    ["registration: organizer", { allRegistered: false }, AS.organizer, "none"],
    ["registration: member", { allRegistered: false }, AS.binta, "none"],
    [
      "registration: beneficiary without app, organizer",
      { allRegistered: false, currentRound: 3 },
      AS.organizer,
      "none",
    ],
    ["running: organizer", {}, AS.organizer, "remind"],
    ["running: member", {}, AS.chantal, "declare"],
    ["running: co-organizer", { members: withCo }, AS.binta, "declare"],
    ["running: member who declared", { payments: declared }, AS.binta, "none"],
    ["running: outsider", {}, AS.outsider, "none"],
    [
      "all paid, organizer is the beneficiary",
      { payments: allPaid(0) },
      AS.organizer,
      "pot",
    ],
    [
      "all paid, beneficiary with the app has not confirmed",
      { currentRound: 1, payments: allPaid(1) },
      AS.organizer,
      "waitingPot",
    ],
    [
      "all paid, the beneficiary herself",
      { currentRound: 1, payments: allPaid(1) },
      AS.binta,
      "none",
    ],
    [
      "all paid, beneficiary without the app",
      { currentRound: 3, payments: allPaid(3) },
      AS.organizer,
      "pot",
    ],
    [
      "all paid and pot received",
      { currentRound: 1, payments: allPaid(1), potReceipts: { 1: {} } },
      AS.organizer,
      "next",
    ],
    [
      "last round, pot received",
      {
        currentRound: 3,
        payments: allPaid(3),
        potReceipts: { 3: { byOrganizer: true } },
      },
      AS.organizer,
      "next",
    ],
    [
      "pot received, contributions missing",
      { currentRound: 1, potReceipts: { 1: {} } },
      AS.organizer,
      "remind",
    ],
    ["finished: organizer", { currentRound: 4 }, AS.organizer, "none"],
    ["finished: member", { currentRound: 4 }, AS.binta, "none"],
  ];
  test.each(cases)("%s", (_name, fields, viewer, kind) => {
    expect(footerOf(tontineView(tontine(fields), viewer)).kind).toBe(kind);
  });
});

describe("pot", () => {
  // Index 3 makes Djeneba the beneficiary. Nobody has paid, not even she, and the pot can still be
  // confirmed: unpaid contributions do not block it.
  test("the organizer confirms for a beneficiary without the app, whatever is confirmed", () => {
    const view = tontineView(tontine({ currentRound: 3 }), AS.organizer);
    expect(view.offlineBeneficiary).toBe(true);
    expect(view.potConfirmable).toBe(true);
    expect(view.unpaid.map((m) => m.id)).toEqual([
      "awa",
      "binta",
      "chantal",
      "djeneba",
    ]);
    expect(sectionsOf(view)).toContain("pot");
  });

  // Binta receives in index 1. She has the app, so confirming is hers and the organizer gets no
  // pot card.
  test("the beneficiary sees the pot card while not all are registered; a member does not", () => {
    const record = tontine({ currentRound: 1, allRegistered: false });
    expect(sectionsOf(tontineView(record, AS.binta))).toContain("pot");
    expect(sectionsOf(tontineView(record, AS.chantal))).not.toContain("pot");
    expect(sectionsOf(tontineView(record, AS.organizer))).not.toContain("pot");
  });

  // An empty object is enough as a receipt: what counts is that the round has an entry, not what
  // the entry holds.
  test("once received, no pot card", () => {
    const record = tontine({ currentRound: 1, potReceipts: { 1: {} } });
    expect(tontineView(record, AS.binta).potConfirmable).toBe(false);
  });

  // `as const` keeps "fr" and "en" as literals, which `setLang` needs. In French both noun and
  // verb agree with the number unpaid, in English just the verb: "1 of 6 contributions is".
  test.each([
    [
      "fr",
      2,
      6,
      "Attention : 2 cotisations sur 6 ne sont pas encore confirmées. Vérifiez le montant reçu avant de confirmer.",
    ],
    [
      "fr",
      1,
      6,
      "Attention : 1 cotisation sur 6 n’est pas encore confirmée. Vérifiez le montant reçu avant de confirmer.",
    ],
    [
      "en",
      2,
      6,
      "Warning: 2 of 6 contributions are not confirmed yet. Check the amount received before confirming.",
    ],
    [
      "en",
      1,
      6,
      "Warning: 1 of 6 contributions is not confirmed yet. Check the amount received before confirming.",
    ],
  ] as const)("potMissing in %s with %i of %i", (lang, unpaid, count, text) => {
    // The text table was imported before this call, so its entries must follow the language at the
    // time they are read.
    setLang(lang);
    expect(TONTINE_TEXT.potMissing(unpaid, count)).toBe(text);
  });
});

describe("sections", () => {
  // `toEqual` fixes the order of the cards as well as their presence.
  test("the declared card for a member who declared, once all are registered", () => {
    const record = tontine({ payments: { 0: { binta: "declare" } } });
    expect(sectionsOf(tontineView(record, AS.binta))).toEqual([
      "payTo",
      "summary",
      "declared",
      "contributions",
      "order",
      "historyJournal",
    ]);
    const waiting = tontine({
      allRegistered: false,
      payments: { 0: { binta: "declare" } },
    });
    expect(sectionsOf(tontineView(waiting, AS.binta))).not.toContain(
      "declared",
    );
  });

  // Awa has no payment for index 1, so "markMine" appears. Once she is confirmed, "ownReceipt" is
  // there and the button is gone.
  test("the organizer's own button until her contribution is confirmed", () => {
    // Round 2: Binta receives, so no pot card for the organizer.
    const sections = sectionsOf(
      tontineView(tontine({ currentRound: 1 }), AS.organizer),
    );
    expect(sections).toEqual([
      "payTo",
      "summary",
      "markMine",
      "contributions",
      "order",
      "registrationsBelow",
      "members",
      "coOrganizer",
      "inviteGroup",
      "report",
      "historyJournal",
    ]);
    const paid = tontine({
      currentRound: 1,
      payments: { 1: { awa: "confirme" } },
    });
    expect(sectionsOf(tontineView(paid, AS.organizer))).not.toContain(
      "markMine",
    );
    expect(sectionsOf(tontineView(paid, AS.organizer))).toContain("ownReceipt");
  });

  test("a finished tontine: summary, order, invitation, report, history", () => {
    expect(
      sectionsOf(tontineView(tontine({ currentRound: 4 }), AS.organizer)),
    ).toEqual(["summary", "order", "inviteGroup", "report", "historyJournal"]);
  });
});

describe("rows", () => {
  // The co-organizer may manage the organizer's row, the first one, but not her own, the second.
  // The organizer's rights include her own row.
  test("a co-organizer manages every row but her own; the organizer every row", () => {
    const record = tontine({ members: withCo });
    const co = tontineView(record, AS.binta);
    expect(withCo.map((m) => canManageRow(co, m))).toEqual([
      true,
      false,
      true,
      true,
    ]);
    const organizer = tontineView(record, AS.organizer);
    expect(withCo.every((m) => canManageRow(organizer, m))).toBe(true);
    // This local name hides the imported `member` builder for the rest of the test.
    const member = tontineView(record, AS.chantal);
    expect(withCo.some((m) => canManageRow(member, m))).toBe(false);
  });

  test("nobody manages a row while not all are registered", () => {
    const view = tontineView(tontine({ allRegistered: false }), AS.organizer);
    expect(canManageRow(view, BINTA)).toBe(false);
  });
});

describe("texts", () => {
  // 25,000 / 655.957 = 38.112, shown as 38.11. English puts the euro sign in front, French behind
  // a no-break space.
  test("a mixed group shows the amount in francs, then in euros to the cent", () => {
    const record = tontine({
      amount: 25000,
      members: [AWA, { ...BINTA, currency: "EUR" }, CHANTAL],
    });
    expect(amountText(record)).toBe("25\u202f000 FCFA ou 38,11\u00a0€");
    setLang("en");
    expect(amountText(record)).toBe("25,000 FCFA or €38.11");
  });

  // Repeats are dropped by currency code, not by text: XAF and XOF both read 430,280 FCFA and both
  // stay, while Djeneba's second XAF adds nothing. The conversion starts from the exact amount:
  // 655.957 × 655.957 = 430,279.59, which rounds to 430,280, whereas the displayed 655.96 would
  // give 430,282.
  test("each other currency once, in the order of first appearance", () => {
    const record = tontine({
      amount: 655.957,
      currency: "EUR",
      members: [
        { ...AWA, currency: "EUR" },
        { ...BINTA, currency: "XAF" },
        { ...CHANTAL, currency: "XOF" },
        { ...DJENEBA, currency: "XAF" },
      ],
    });
    setLang("en");
    expect(amountText(record)).toBe("€655.96 or 430,280 FCFA or 430,280 FCFA");
  });

  // Index 1 is shown as round 2, due one month after 5 June. Binta has paid, so she is missing
  // from the unpaid list but still named as the one who receives.
  test("the reminder names every unpaid member, the organizer too, and the beneficiary even when paid", () => {
    const record = tontine({
      currentRound: 1,
      startDate: "2099-06-05",
      payments: { 1: { binta: "confirme", chantal: "confirme" } },
    });
    expect(reminderMessage(tontineView(record, AS.organizer))).toBe(
      "Rappel tontine « Tontine des amies » : la cotisation de 10\u202f000 FCFA du tour 2 est due le 5 juillet 2099. Cette fois, c'est Binta Diallo qui reçoit la cagnotte.\n\nPas encore reçu : Awa Koné, Djeneba Sow.",
    );
  });

  // Left unencoded, & would end the parameter, # would start the fragment, + would be read back as
  // a space and % would open an escape.
  test("the chat link carries names with & # + % é and a line break unchanged", () => {
    const odd = member("odd", "Zoé & Co #1 + 50% ?x=1", { email: null });
    const record = tontine({
      name: "A&B #2",
      members: [AWA, odd],
    });
    const message = reminderMessage(tontineView(record, AS.organizer));
    const link = chatLink(message);
    expect(link.startsWith("https://wa.me/?text=")).toBe(true);
    const query = link.slice("https://wa.me/?text=".length);
    // These are the characters `encodeURIComponent` leaves alone, plus the percent sign of its
    // escapes; a raw space, accent or line break would fail here.
    expect(query).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
    // Decoding the link the way a URL parser does must return the message character for character.
    expect(new URL(link).searchParams.get("text")).toBe(message);
    expect(message).toContain("Zoé & Co #1 + 50% ?x=1");
    expect(message).toContain("\n\n");
  });
});
