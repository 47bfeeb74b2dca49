/*
 * Feeds collections built in memory to the functions that decide what a viewer sees of a
 * collection and what its texts say, without rendering a screen. A viewer is matched in two
 * separate ways: the user id against the organizer's id gives the organizer role, and the e-mail
 * against the members gives the viewer's own entry. The sections shown and the masked lines follow
 * from those two answers, together with the closed, hidden-amounts and example states. The view
 * takes the current time as an argument, so its results do not depend on the day of the run. The
 * language is the one shared state that tests change.
 */
import { setLang } from "../../data/language";
import type {
  Collection,
  CollectionMember,
  Contribution,
} from "../../data/types";
import {
  collectionView,
  goalProgress,
  inviteMessage,
  isDeadlinePassed,
  isMasked,
  modeSummary,
  ownParticipant,
  someoneToRemind,
} from "../collectionView";
import { COLLECTION_TEXT } from "../collectionText";
import { chatLink } from "../../groups/whatsApp";

// The language is set for the whole module, so a test that switches to English, Spanish or
// Portuguese would otherwise make the French expectations after it fail.
afterEach(() => setLang("fr"));

const member = (
  id: string,
  over: Partial<CollectionMember> = {},
): CollectionMember => ({
  id,
  name: id,
  email: `${id}@example.com`,
  currency: "XOF",
  isOrganizer: false,
  joinedWithCode: false,
  ...over,
});

const ORGANIZER = member("awa", { isOrganizer: true });

/**
 * By default this is an open collection in XOF with 10000 suggested, no goal and visible amounts,
 * so each test states only what differs. Contributions are keyed by member id ("binta"), not by
 * user id ("u-binta"). A contributions key in the overrides would replace the second argument, as
 * the overrides come last.
 */
function collection(
  over: Partial<Collection> = {},
  contributions: [string, Contribution][] = [],
): Collection {
  return {
    id: "col-1",
    organizerId: "u-awa",
    title: "Mariage de Fanta",
    beneficiary: "Fanta",
    description: "",
    currency: "XOF",
    mode: "suggere",
    suggestedAmount: 10000,
    goalAmount: null,
    deadline: "2026-06-30",
    hideAmounts: false,
    inviteCode: "K7M2QX",
    closed: false,
    totalConfirmed: 0,
    confirmedCount: 0,
    members: [ORGANIZER, member("binta"), member("chris", { email: null })],
    contributions: new Map(contributions),
    ...over,
  };
}

/** Examples' people have no e-mail. */
const EXAMPLE_MEMBERS = [
  member("dc1", { email: null, isOrganizer: true }),
  member("dc2", { email: null }),
];

/**
 * Awa matches by user id and by e-mail, Binta by e-mail alone, and the stranger by neither.
 */
const ORGANIZER_VIEWER = { userId: "u-awa", email: "awa@example.com" };
const BINTA = { userId: "u-binta", email: "binta@example.com" };
const STRANGER = { userId: "u-x", email: "x@example.com" };
/**
 * Months count from 0, so this is 1 June 2026 at noon local time, well before the default deadline
 * of 30 June.
 */
const NOW = new Date(2026, 5, 1, 12);

describe("roles", () => {
  it.each([
    ["a user id that is the organizer's", ORGANIZER_VIEWER, true, "awa"],
    ["a participant found by e-mail", BINTA, false, "binta"],
    ["a stranger", STRANGER, false, null],
    ["nobody signed in", { userId: null, email: null }, false, null],
    [
      "an empty user id never matches an empty organizer id",
      { userId: "", email: "" },
      false,
      null,
    ],
  ])("%s", (_case, viewer, organizer, own) => {
    // For the empty user id, the organizer id is emptied too. A bare equality check would then
    // find "" equal to "" and make a signed-out viewer the organizer.
    const view = collectionView(
      collection(viewer.userId === "" ? { organizerId: "" } : {}),
      viewer,
      NOW,
    );
    expect(view.organizer).toBe(organizer);
    expect(view.own?.id ?? null).toBe(own);
  });

  it("a person without the app (no e-mail) is nobody's own entry", () => {
    // Both sides can be empty here as well: an e-mail of "" must not match a member whose e-mail
    // is "", nor null one whose e-mail is null.
    const c = collection({
      members: [member("a", { email: "" }), member("b", { email: null })],
    });
    expect(ownParticipant(c, "")).toBeNull();
    expect(ownParticipant(c, null)).toBeNull();
  });

  it("the first entry of that e-mail is the own participant", () => {
    const c = collection({
      members: [
        member("first", { email: "same@example.com" }),
        member("second", { email: "same@example.com" }),
      ],
    });
    // When two entries share an e-mail, the order of the members decides, so the result stays the
    // same from one call to the next.
    expect(ownParticipant(c, "same@example.com")?.id).toBe("first");
  });
});

describe("sections by role and state", () => {
  // Lists the names of the sections that are on, in the order of the keys in `show`. The expected
  // arrays are compared in order, so moving a key in that object fails these tests even if no
  // section changes.
  const sections = (c: Collection, viewer: typeof BINTA) => {
    const { show } = collectionView(c, viewer, NOW);
    return Object.entries(show)
      .filter(([, shown]) => shown)
      .map(([name]) => name);
  };

  // Closing removes the viewer's own card, the invitation and the organizer's reminder, members
  // and close sections, while the organizer keeps the report. The viewer's receipt depends on a
  // confirmed contribution and outlives the closing; a declared one gives no receipt. An organizer
  // with no entry under their e-mail keeps the organizer's sections but has no card of their own.
  it.each<[string, Collection, typeof BINTA, string[]]>([
    [
      "organizer, open",
      collection(),
      ORGANIZER_VIEWER,
      ["ownCard", "invite", "remindLate", "report", "members", "close"],
    ],
    [
      "organizer, closed, own contribution confirmed",
      collection({ closed: true }, [
        ["awa", { amount: 5000, status: "confirme" }],
      ]),
      ORGANIZER_VIEWER,
      ["closed", "ownReceipt", "report"],
    ],
    ["participant, open", collection(), BINTA, ["ownCard", "invite"]],
    [
      "participant, open, confirmed",
      collection({}, [["binta", { amount: 5000, status: "confirme" }]]),
      BINTA,
      ["ownCard", "ownReceipt", "invite"],
    ],
    [
      "participant, closed, confirmed: the receipt stays",
      collection({ closed: true }, [
        ["binta", { amount: 5000, status: "confirme" }],
      ]),
      BINTA,
      ["closed", "ownReceipt"],
    ],
    [
      "participant, closed, declared: nothing of their own",
      collection({ closed: true }, [
        ["binta", { amount: 5000, status: "declare" }],
      ]),
      BINTA,
      ["closed"],
    ],
    [
      "organizer without a participant entry under their e-mail",
      collection(),
      { userId: "u-awa", email: "other@example.com" },
      ["invite", "remindLate", "report", "members", "close"],
    ],
    [
      "an open example, seen by anyone",
      collection({
        id: "demo-c1",
        organizerId: "demo",
        members: EXAMPLE_MEMBERS,
      }),
      ORGANIZER_VIEWER,
      ["example", "invite"],
    ],
    [
      "a closed example",
      collection({
        id: "demo-c2",
        organizerId: "demo",
        closed: true,
        members: EXAMPLE_MEMBERS,
      }),
      BINTA,
      ["example", "closed"],
    ],
  ])("%s", (_case, c, viewer, expected) => {
    expect(sections(c, viewer)).toEqual(expected);
  });

  it("an example organized by the viewer's id still shows no organizer control that writes", () => {
    // Examples never carry a user's id; were one to, reminders and members stay off.
    const view = collectionView(
      collection({ id: "demo-x" }),
      ORGANIZER_VIEWER,
      NOW,
    );
    expect(view.show.remindLate).toBe(false);
    expect(view.show.members).toBe(false);
  });
});

describe("the goal", () => {
  // The columns are total, goal, text and fraction. The wording changes on the rounded percentage,
  // not on the fraction: 200 800 of 200 000 is 100.4 %, rounds to 100 and keeps the first wording,
  // while 201 000 is 100.5 %, rounds to 101 and counts as passed. In floating point 1.005 * 100 is
  // 100.49999999999999, so a percentage rounded from the fraction that way would give 100 and
  // fail. The fraction itself is not capped at 1.
  it.each<[string, number, number | null, string | null, number | null]>([
    ["no goal", 150000, null, null, null],
    ["a goal of zero", 150000, 0, null, null],
    ["75 %", 150000, 200000, "Objectif : 200\u202f000 FCFA · 75 %", 0.75],
    [
      "201 000 of 200 000 passes it",
      201000,
      200000,
      "Objectif dépassé : 101 % de 200\u202f000 FCFA",
      1.005,
    ],
    [
      "100.4 % stays at 100 with the first wording",
      200800,
      200000,
      "Objectif : 200\u202f000 FCFA · 100 %",
      1.004,
    ],
    ["nothing yet", 0, 500000, "Objectif : 500\u202f000 FCFA · 0 %", 0],
  ])("%s", (_case, total, goal, text, fraction) => {
    // A goal of null and a goal of 0 both give no text and no fraction, which also avoids dividing
    // by zero.
    const progress = goalProgress(total, goal, "XOF");
    expect(progress?.text ?? null).toBe(text);
    expect(progress?.fraction ?? null).toBe(fraction);
  });
});

describe("the deadline", () => {
  const day = new Date(2026, 5, 30);
  // The limit is 23:59:00 local time on the deadline day, and that instant itself is still in
  // time; 23:59:01 is late. The last row has a later clock time but on the day before, so the date
  // must count along with the hour.
  it.each<[string, Date, boolean]>([
    ["in the morning", new Date(2026, 5, 30, 9), false],
    ["at 23:58:59", new Date(2026, 5, 30, 23, 58, 59), false],
    ["at 23:59:00 exactly", new Date(2026, 5, 30, 23, 59, 0, 0), false],
    ["one second later", new Date(2026, 5, 30, 23, 59, 1), true],
    ["the next day", new Date(2026, 6, 1, 0, 0), true],
    ["the day before", new Date(2026, 5, 29, 23, 59, 30), false],
  ])("%s", (_case, now, passed) => {
    expect(isDeadlinePassed(day, now)).toBe(passed);
  });

  // new Date("2026-06-30") means midnight UTC, which is still 29 June in time zones behind UTC.
  // The day has to be built from its local parts for getDate() to give 30 everywhere.
  it("reads the deadline as a local day, not UTC", () => {
    const view = collectionView(collection(), BINTA, NOW);
    expect(view.deadlineDate?.getDate()).toBe(30);
    expect(view.deadlineDate?.getMonth()).toBe(5);
  });
});

describe("masking", () => {
  const hidden = collection({ hideAmounts: true });
  const visible = collection();
  const members = ["awa", "binta", "chris"];
  // Builds the view once for the viewer, then returns the ids of the members whose line is masked.
  // isMasked receives only an id, so it can rely on nothing else about the member.
  const matrix = (c: Collection, viewer: typeof BINTA) => {
    const view = collectionView(c, viewer, NOW);
    return members.filter((id) => isMasked(c, view, { id }));
  };

  // With hidden amounts, a participant still sees their own line: Binta's result has "awa" and
  // "chris" but not "binta". Someone with no entry has no line to exempt, so all three are masked.
  // The last column is one flag for the whole view and not a per-line result.
  it.each<[string, Collection, typeof BINTA, string[], boolean]>([
    ["organizer, hidden amounts", hidden, ORGANIZER_VIEWER, [], false],
    [
      "organizer, hidden amounts, closed",
      collection({ hideAmounts: true, closed: true }),
      ORGANIZER_VIEWER,
      [],
      false,
    ],
    ["participant, amounts shown", visible, BINTA, [], false],
    [
      "participant, hidden amounts: the organizer's line is masked too",
      hidden,
      BINTA,
      ["awa", "chris"],
      true,
    ],
    [
      "example viewer, hidden amounts: every line",
      collection({ hideAmounts: true, id: "demo-c2", organizerId: "demo" }),
      STRANGER,
      ["awa", "binta", "chris"],
      true,
    ],
  ])("%s", (_case, c, viewer, masked, statusHidden) => {
    expect(matrix(c, viewer)).toEqual(masked);
    expect(collectionView(c, viewer, NOW).statusHidden).toBe(statusHidden);
  });
});

describe("someone to remind", () => {
  // A participant counts when they have a non-empty e-mail and no confirmed contribution. In the
  // last row the organizer has an e-mail and has confirmed nothing, yet the answer is false, so
  // the organizer must be left out explicitly.
  it.each<[string, CollectionMember[], [string, Contribution][], boolean]>([
    [
      "a participant with the app and nothing confirmed",
      [ORGANIZER, member("binta")],
      [],
      true,
    ],
    [
      "a declared contribution still counts",
      [ORGANIZER, member("binta")],
      [["binta", { amount: 1, status: "declare" }]],
      true,
    ],
    [
      "only people without the app are unconfirmed",
      [
        ORGANIZER,
        member("chris", { email: null }),
        member("dora", { email: "" }),
      ],
      [],
      false,
    ],
    [
      "everyone reachable confirmed; the organizer never counts",
      [ORGANIZER, member("binta")],
      [["binta", { amount: 1, status: "confirme" }]],
      false,
    ],
  ])("%s", (_case, members, contributions, expected) => {
    expect(someoneToRemind(collection({ members }, contributions))).toBe(
      expected,
    );
  });
});

describe("texts", () => {
  // French uses the singular for 0 as well as for 1, whereas the English table below has the
  // plural for 0. Each language therefore needs its own plural rule.
  it.each([
    [0, "0 participation confirmée"],
    [1, "1 participation confirmée"],
    [2, "2 participations confirmées"],
  ])("%p confirmed in French", (n, text) => {
    expect(COLLECTION_TEXT.confirmedCount(n)).toBe(text);
  });

  it.each([
    [0, "0 confirmed contributions"],
    [1, "1 confirmed contribution"],
    [2, "2 confirmed contributions"],
  ])("%p confirmed in English", (n, text) => {
    setLang("en");
    // The same imported object now answers in English, so its texts have to follow the language at
    // the time of use, not the one set at import.
    expect(COLLECTION_TEXT.confirmedCount(n)).toBe(text);
  });

  it.each([
    [1, "Relance envoyée à 1 participant"],
    [3, "Relance envoyée à 3 participants"],
  ])("%p reminded", (n, text) => {
    expect(COLLECTION_TEXT.lateReminded(n)).toBe(text);
  });

  it.each<[string, Partial<Collection>, string]>([
    ["suggested", {}, "10\u202f000 FCFA suggérés"],
    ["free", { mode: "libre" }, "montant libre"],
    ["suggested without amount", { suggestedAmount: null }, "montant libre"],
    ["suggested zero", { suggestedAmount: 0 }, "montant libre"],
  ])("mode summary, %s", (_case, over, text) => {
    expect(modeSummary(collection(over))).toBe(text);
  });
});

describe("the invitation", () => {
  // The title comes first, then the contribution with the deadline, then, after a blank line, how
  // to join. The invite code closes the message.
  it("French: three parts, the suggested amount in the collection currency", () => {
    expect(inviteMessage(collection())).toBe(
      "Collecte « Mariage de Fanta » pour Fanta.\n" +
        "Participation suggérée : 10\u202f000 FCFA. Date limite : 30 juin 2026.\n\n" +
        "Pour participer : téléchargez l'application Velunda ici : https://velunda.app/#telecharger puis inscrivez-vous avec votre e-mail et touchez « Rejoindre avec un code » : K7M2QX",
    );
  });

  it.each<[string, Partial<Collection>]>([
    ["free mode", { mode: "libre" }],
    ["no suggested amount", { suggestedAmount: null }],
    ["a suggestion of zero", { suggestedAmount: 0 }],
  ])(
    "%s: participation is free, no beneficiary part when empty",
    (_c, over) => {
      const message = inviteMessage(collection({ ...over, beneficiary: "" }));
      // An empty beneficiary takes the whole "pour …" part with it, so the full stop follows the
      // title directly.
      expect(message.split("\n")[0]).toBe("Collecte « Mariage de Fanta ».");
      expect(message).toContain("Participation libre. Date limite :");
    },
  );

  // The title and the code stay as they are, while the quotation marks, the place of the currency
  // sign and the date format change with the language.
  it("English", () => {
    setLang("en");
    expect(
      inviteMessage(collection({ currency: "EUR", suggestedAmount: 20 })),
    ).toBe(
      "Collection “Mariage de Fanta” for Fanta.\n" +
        "Suggested contribution: €20. Deadline: June 30, 2026.\n\n" +
        "To take part: download the Velunda app here: https://velunda.app/#telecharger then sign up with your email and tap “Join with a code”: K7M2QX",
    );
  });

  it.each([
    [
      "es",
      "Colecta «Mariage de Fanta» para Fanta.",
      "Aportación libre. Fecha límite: 30 de junio de 2026.",
    ],
    [
      "pt",
      "Coleta «Mariage de Fanta» para Fanta.",
      "Contribuição livre. Data-limite: 30 de junho de 2026.",
    ],
  ] as const)("%s", (lang, first, second) => {
    setLang(lang);
    const lines = inviteMessage(collection({ mode: "libre" })).split("\n");
    // Splitting on line breaks turns the blank line into an empty third element, so the joining
    // instructions are at index 3.
    expect(lines.slice(0, 3)).toEqual([first, second, ""]);
    expect(lines[3]).toMatch(
      /Velunda .*https:\/\/velunda\.app\/#telecharger.*: K7M2QX$/,
    );
  });

  it("the link carries the whole message as its text, whatever the title holds", () => {
    // The title collects characters with a meaning in a URL. Left unencoded, "&" would start a
    // second parameter, "#" would move the rest into the hash, and "+" would be read as a space.
    // The checks on the parameter keys and the hash below catch the first two.
    const title = "Noël & fête #1 + 100 % é?x=1";
    const link = chatLink(inviteMessage(collection({ title })));
    const url = new URL(link);
    expect(`${url.origin}${url.pathname}`).toBe("https://wa.me/");
    expect([...url.searchParams.keys()]).toEqual(["text"]);
    expect(url.hash).toBe("");
    // searchParams.get decodes the value, so this compares the full round trip with the original
    // message, accents and line breaks included.
    expect(url.searchParams.get("text")).toBe(
      inviteMessage(collection({ title })),
    );
    // Only the unreserved characters stay as they are; everything else is percent-encoded.
    expect(link.slice("https://wa.me/?text=".length)).toMatch(
      /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/,
    );
  });
});
