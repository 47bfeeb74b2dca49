/// <reference types="node" />
// The example groups, built from a fixed clock: fresh modules for each test, so that each test
// sees its own first read.
import type * as AssociationExamples from "../associationExamples";
import type * as Examples from "../examples";
import type * as Language from "../language";
import type * as Money from "../money";
import type * as Records from "../tontineRecords";
import type {
  Association,
  AssociationPayment,
  Collection,
  Tontine,
} from "../types";

/**
 * One set of modules loaded together. They have to come from the same registry, because setLang on
 * this language module must be seen by the example modules beside it.
 */
interface Modules {
  examples: typeof Examples;
  associations: typeof AssociationExamples;
  language: typeof Language;
  money: typeof Money;
  records: typeof Records;
}

/**
 * Loads all five modules in one private registry, so nothing built by an earlier test is kept and
 * the next read of an example is a first read. isolateModules runs its callback synchronously,
 * which is why modules is already assigned at the return and the definite assignment mark holds.
 */
function fresh(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      examples: require("../examples"),
      associations: require("../associationExamples"),
      language: require("../language"),
      money: require("../money"),
      records: require("../tontineRecords"),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

/** Local time. */
const at = (year: number, month: number, day: number, hour = 10) =>
  new Date(year, month - 1, day, hour, 0, 0, 0);

/**
 * Milliseconds. A day is a plain 24 hours here, to be subtracted from a timestamp, unlike the
 * calendar steps behind the start dates and deadlines.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

// Runs after a failed test too, so a frozen clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Builds the examples as an app started at the given moment in the given language would see them.
 * The order matters: the clock is frozen first, then the modules are loaded, then the language is
 * set, and only then are the examples read, because the first read in a language fixes their dates
 * for good.
 */
function built(now: Date, lang: Language.Language = "fr") {
  jest.useFakeTimers({ now });
  const modules = fresh();
  modules.language.setLang(lang);
  const { DEMO_TONTINES, DEMO_COLLECTIONS, DEMO_JOURNAL } = modules.examples;
  const { DEMO_ASSOCIATIONS, DEMO_ASSOCIATION_JOURNAL } = modules.associations;
  // Spreading reads the records now, under the clock and language just set, so a test that later
  // moves either one still holds the first build.
  const [t1, t2] = [...DEMO_TONTINES];
  const [c1, c2] = [...DEMO_COLLECTIONS];
  const [association] = [...DEMO_ASSOCIATIONS];
  return {
    modules,
    t1,
    t2,
    c1,
    c2,
    association,
    journal: DEMO_JOURNAL,
    associationJournal: DEMO_ASSOCIATION_JOURNAL,
  };
}

// The test is an exact, case-sensitive prefix at the very start of the id: "demo-" alone counts, a
// leading space or a capital does not. A missing id is answered with false, so callers may pass
// null or undefined.
describe("isDemoId", () => {
  test.each([
    ["demo-t1", true],
    ["demo-association", true],
    ["demo-", true],
    ["Demo-t1", false],
    ["t1-demo-x", false],
    [" demo-t1", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%j: %s", (id, expected) => {
    const { examples } = fresh();
    expect(examples.isDemoId(id)).toBe(expected);
  });
});

// The expected dates are offsets from the frozen day. They are written out as literals so that the
// arithmetic of the examples is not repeated in the test.
describe("dates, built on 5 June 2025", () => {
  test("start dates, deadlines and the current round's due date", () => {
    const { modules, t1, t2, c1, c2, association } = built(at(2025, 6, 5));
    // 5 June less two months is 5 April, and four days more give 9 April. Round 2 of a monthly
    // tontine then falls due two months after the start, on 9 June, four days ahead of the clock.
    expect(t1.startDate).toBe("2025-04-09");
    expect(
      modules.money.toIsoDate(modules.money.roundDueDate(t1, t1.currentRound)),
    ).toBe("2025-06-09");
    // Six days ahead of the clock, so this tontine, still in round 0, has not reached its first
    // date.
    expect(t2.startDate).toBe("2025-06-11");
    // The open collection ends nine days after the clock, the closed one below three days before
    // it.
    expect(c1.deadline).toBe("2025-06-14");
    expect(c2.deadline).toBe("2025-06-02");
    // The association starts on the first of the month two months back, whatever the day of
    // building, so that period 2 is the month of the clock.
    expect(association.startDate).toBe("2025-04-01");
    // Period 2, the current one, is June.
    expect(modules.money.toIsoDate(new Date(2025, 3 + 2, 1))).toBe(
      "2025-06-01",
    );
  });

  test("times are the moment of building less the durations of the tables", () => {
    const now = at(2025, 6, 5);
    const { t1, journal, associationJournal } = built(now);
    // Works on the timestamp and prints UTC, so the expected text matches in whatever time zone
    // the tests run.
    const iso = (ms: number) => new Date(now.getTime() - ms).toISOString();
    expect(t1.potReceipts.get(0)?.confirmedAt).toBe(iso(60 * DAY));
    expect(t1.potReceipts.get(1)?.confirmedAt).toBe(iso(30 * DAY));
    // Entries are listed newest first. The two oldest share one moment, 62 days back, so their
    // order comes from the list and cannot be recovered by sorting on time.
    expect(journal.get("demo-t1")?.map((entry) => entry.createdAt)).toEqual(
      [5 * HOUR, 20 * HOUR, 29 * DAY, 30 * DAY, 62 * DAY, 62 * DAY].map(iso),
    );
    expect(journal.get("demo-c1")?.map((entry) => entry.createdAt)).toEqual(
      [3 * HOUR, 26 * HOUR, 2 * DAY, 3 * DAY].map(iso),
    );
    expect(associationJournal.map((entry) => entry.createdAt)).toEqual(
      [3 * HOUR, 26 * HOUR, 70 * DAY].map(iso),
    );
    // Checks the form of the expected values themselves: the equalities above then prove that the
    // stored times are full ISO text with milliseconds and a Z.
    expect(iso(0)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // February 2025 has 28 days, so 30 February rolls over to 2 March. The rollover is accepted
  // behaviour, and clamping to the end of the month would break this case.
  test("a month step onto a missing day runs over into the next month", () => {
    // 30 April less two months is 2 March; then four days more.
    const { t1, association } = built(at(2025, 4, 30));
    expect(t1.startDate).toBe("2025-03-06");
    // The association must not roll over: going back two months from 30 April and only then moving
    // to day 1 would give 1 March. The day has to be the first before the month is changed, or
    // together with it.
    expect(association.startDate).toBe("2025-02-01");
  });

  // 10 January less two months is 10 November of the year before, plus four days 14 November. The
  // year has to follow the month down; the closed collection, three days back, stays in January.
  test("across a year: built on 10 January", () => {
    const { t1, c2, association } = built(at(2026, 1, 10));
    expect(t1.startDate).toBe("2025-11-14");
    expect(c2.deadline).toBe("2026-01-07");
    expect(association.startDate).toBe("2025-11-01");
  });
});

describe("built once per language", () => {
  // Keeping the same objects matters to code that compares by reference, and it keeps dates from
  // shifting while the app is open.
  test("read again an hour later in the same language, the very same records and dates", () => {
    const { modules, t1, c1, journal, association, associationJournal } = built(
      at(2025, 6, 5),
    );
    jest.setSystemTime(at(2025, 6, 5, 11));
    const { examples, associations } = modules;
    // An hour later on the same day a rebuild would give equal dates, so toBe compares identity:
    // only the very same object passes.
    expect(examples.DEMO_TONTINES[0]).toBe(t1);
    expect(examples.DEMO_TONTINES[0].startDate).toBe("2025-04-09");
    expect(examples.DEMO_COLLECTIONS[0]).toBe(c1);
    expect(examples.DEMO_JOURNAL.get("demo-t1")).toBe(journal.get("demo-t1"));
    expect(associations.DEMO_ASSOCIATIONS[0]).toBe(association);
    expect(associations.DEMO_ASSOCIATION_JOURNAL[0]).toBe(
      associationJournal[0],
    );
  });

  // Each language keeps its own build. Going back to a language returns its earlier objects with
  // their earlier dates, even when the clock has moved in between.
  test("another language builds from the clock of its first read and leaves the first one as it was", () => {
    const { modules, t2 } = built(at(2025, 6, 5));
    jest.setSystemTime(at(2025, 6, 6));
    modules.language.setLang("en");
    // First English read, with the clock on 6 June: six days ahead is 12 June, while the French
    // record built a day earlier keeps 11 June.
    const english = modules.examples.DEMO_TONTINES[1];
    expect(english.name).toBe("Example · Abidjan – Lyon family");
    expect(english.startDate).toBe("2025-06-12");
    modules.language.setLang("fr");
    expect(modules.examples.DEMO_TONTINES[1]).toBe(t2);
    expect(t2.startDate).toBe("2025-06-11");
    modules.language.setLang("en");
    expect(modules.examples.DEMO_TONTINES[1]).toBe(english);
  });

  // Reading one list must not build the others: their dates come from the clock at their own first
  // read, so two examples in one language can rest on different days.
  test("the five values are built independently, each at its own first read", () => {
    jest.useFakeTimers({ now: at(2025, 6, 5) });
    const { examples, associations, language } = fresh();
    language.setLang("fr");
    expect(examples.DEMO_TONTINES[1].startDate).toBe("2025-06-11");
    jest.setSystemTime(at(2025, 6, 8));
    // Nine days from 8 June, not from 5 June, which shows that reading the tontines did not build
    // the collections.
    expect(examples.DEMO_COLLECTIONS[0].deadline).toBe("2025-06-17");
    // The first of the month two months back is 1 April from either day.
    expect(associations.DEMO_ASSOCIATIONS[0].startDate).toBe("2025-04-01");
    // Read again after the clock moved, the tontines still carry the date of their first read on 5
    // June.
    expect(examples.DEMO_TONTINES[1].startDate).toBe("2025-06-11");
  });
});

describe("the records of the tables", () => {
  // Rounds are counted from 0 in the records and from 1 in the texts, so currentRound 2 is the
  // round 3 of the title and of the journal.
  test("first tontine: six members, round 3 with four confirmed, one declared, one missing, pot not yet received", () => {
    const { modules, t1 } = built(at(2025, 6, 5));
    const { confirmedCount, paymentStatus, isFinished } = modules.records;
    expect(t1).toMatchObject({
      id: "demo-t1",
      organizerId: "demo",
      amount: 25000,
      currency: "XOF",
      frequency: "mensuelle",
      currentRound: 2,
      allRegistered: true,
      paymentMethods: [],
    });
    expect(t1.members.map((member) => member.id)).toEqual([
      "dm1",
      "dm2",
      "dm3",
      "dm4",
      "dm5",
      "dm6",
    ]);
    expect(t1.members.map((member) => member.isOrganizer)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The rounds already past must be fully confirmed, six of six; only the current one is left
    // with open payments.
    for (const round of [0, 1]) expect(confirmedCount(t1, round)).toBe(6);
    expect(confirmedCount(t1, 2)).toBe(4);
    expect(paymentStatus(t1, 2, "dm4")).toBe("declare");
    // The missing payer is reported as waiting, which is a different status from the declared but
    // unconfirmed payment of dm4.
    expect(paymentStatus(t1, 2, "dm5")).toBe("en_attente");
    // The receipts follow the order of the members: round 0 went to dm1 and round 1 to dm2, each
    // confirmed by the receiver and not by the organizer.
    expect(t1.potReceipts.get(0)).toMatchObject({
      memberId: "dm1",
      byOrganizer: false,
    });
    expect(t1.potReceipts.get(1)).toMatchObject({
      memberId: "dm2",
      byOrganizer: false,
    });
    expect(t1.potReceipts.has(2)).toBe(false);
    expect(t1.members[2].name).toBe(t1.members[t1.currentRound].name);
    // Six members at 25000 each make 150000. The pot counts every member's share, not just the
    // four confirmed so far.
    expect(modules.money.potAmount(t1)).toBe(150000);
    expect(isFinished(t1)).toBe(false);
  });

  // The tontine is kept in XOF, but a member may owe in another currency, so the amount due is
  // worked out per member.
  test("second tontine: two members in euros owe 76.22 each", () => {
    const { modules, t2 } = built(at(2025, 6, 5));
    expect(t2).toMatchObject({
      id: "demo-t2",
      amount: 50000,
      currency: "XOF",
      currentRound: 0,
      allRegistered: true,
    });
    expect(
      t2.members.map((member) => [
        member.id,
        member.currency,
        member.isOrganizer,
      ]),
    ).toEqual([
      ["dp1", "XOF", true],
      ["dp2", "EUR", false],
      ["dp3", "EUR", false],
      ["dp4", "XOF", false],
    ]);
    // At the fixed rate of 655.957 francs to the euro, 50000 / 655.957 is 76.2245, rounded to
    // cents as 76.22.
    expect(modules.money.memberAmount(t2, t2.members[1])).toBe(76.22);
    expect(modules.records.paymentStatus(t2, 0, "dp1")).toBe("confirme");
    expect(modules.records.paymentStatus(t2, 0, "dp2")).toBe("declare");
    expect(modules.records.paymentStatus(t2, 0, "dp3")).toBe("en_attente");
    expect(t2.potReceipts.size).toBe(0);
  });

  // toMatchObject looks only at the listed fields, so names, currencies and the organizer mark are
  // free to differ. A founder is a member whose joinedRound is 0, with no catch-up to confirm.
  test("every tontine member has the defaults: no e-mail, an account, no invitation, founder", () => {
    const { t1, t2 } = built(at(2025, 6, 5));
    for (const member of [...t1.members, ...t2.members]) {
      expect(member).toMatchObject({
        email: null,
        isCoOrganizer: false,
        hasAccount: true,
        invitedAt: null,
        joinedRound: 0,
        catchupConfirmedAt: null,
      });
    }
  });

  // Recomputes the confirmed sum from the single contributions. It walks the members and not the
  // map, because a contribution holds a bare amount and its currency is found on the member. A
  // member without a contribution, or with one merely declared, adds nothing.
  function confirmedTotal(modules: Modules, collection: Collection): number {
    let total = 0;
    for (const member of collection.members) {
      const contribution = collection.contributions.get(member.id);
      if (contribution?.status === "confirme") {
        // Each amount is converted before it is added; summing first would mix euros with francs.
        total += modules.money.convert(
          contribution.amount,
          member.currency,
          collection.currency,
        );
      }
    }
    return total;
  }

  // The record stores totalConfirmed and confirmedCount beside the contributions, so whoever
  // changes a contribution in the table must change these two as well.
  test("first collection: 320870 XOF confirmed against 500000, five of seven", () => {
    const { modules, c1 } = built(at(2025, 6, 5));
    expect(c1).toMatchObject({
      id: "demo-c1",
      organizerId: "demo",
      currency: "XOF",
      mode: "suggere",
      suggestedAmount: 10000,
      goalAmount: 500000,
      hideAmounts: false,
      inviteCode: "Z7E2ZI",
      closed: false,
      totalConfirmed: 320870,
      confirmedCount: 5,
    });
    expect(
      c1.members.map((member) => [
        member.id,
        member.currency,
        member.joinedWithCode,
        member.isOrganizer,
      ]),
    ).toEqual([
      ["dc1", "XOF", false, true],
      ["dc2", "XOF", false, false],
      ["dc3", "XOF", true, false],
      ["dc4", "EUR", true, false],
      ["dc5", "XOF", false, false],
      ["dc6", "XOF", true, false],
      ["dc7", "XOF", false, false],
    ]);
    // The 230 euros of dc4 become 150870 francs at 655.957, and the other four confirmed
    // contributions make 170000, together 320870. The 25000 of dc5 is only declared and stays out.
    expect(confirmedTotal(modules, c1)).toBe(320870);
    expect(
      [...c1.contributions.values()].filter((c) => c.status === "confirme"),
    ).toHaveLength(5);
    expect(c1.contributions.get("dc4")).toEqual({
      amount: 230,
      status: "confirme",
    });
    expect(c1.contributions.get("dc5")).toEqual({
      amount: 25000,
      status: "declare",
    });
    // No contribution is an absent key, not an entry with an amount of zero.
    expect(c1.contributions.has("dc7")).toBe(false);
  });

  // With hidden amounts the total and the count are all the record gives: they are stored figures,
  // and nothing in the record allows them to be recomputed.
  test("second collection: closed, amounts hidden, no contribution recorded", () => {
    const { c2 } = built(at(2025, 6, 5));
    expect(c2).toMatchObject({
      id: "demo-c2",
      organizerId: "demo",
      description: "",
      mode: "libre",
      suggestedAmount: null,
      goalAmount: null,
      hideAmounts: true,
      inviteCode: "ZOV24E",
      closed: true,
      totalConfirmed: 185000,
      confirmedCount: 4,
    });
    expect(
      c2.members.map((member) => [
        member.id,
        member.joinedWithCode,
        member.isOrganizer,
      ]),
    ).toEqual([
      ["dw1", false, true],
      ["dw2", true, false],
      ["dw3", true, false],
      ["dw4", false, false],
    ]);
    // An empty map, although confirmedCount is 4: code that shows this collection has to use the
    // stored count and not the size of the map.
    expect(c2.contributions.size).toBe(0);
  });

  // Gives the confirmed total in the association's currency and the number of members up to date
  // for one period, counted from 0. Unlike a collection, the association is not checked against
  // stored totals here, so the figures come from the payments alone.
  function periodFigures(
    modules: Modules,
    association: Association,
    period: number,
  ): [number, number] {
    // A period without payments falls back to an empty map and gives 0 and 0.
    const payments =
      association.payments.get(period) ?? new Map<string, AssociationPayment>();
    let total = 0;
    let upToDate = 0;
    for (const member of association.members) {
      const payment = payments.get(member.id);
      // Skips a declared payment and a missing one alike, since the optional chain turns no
      // payment into undefined.
      if (payment?.status !== "confirme") continue;
      total += modules.money.convert(
        payment.amount,
        member.currency,
        association.currency,
      );
      upToDate += 1;
    }
    return [total, upToDate];
  }

  // currentPeriod 2 is the third period, still being paid, hence two of five up to date after five
  // and four in the earlier ones.
  test("association: period totals 33119, 36679, 26399 with 5, 4 and 2 of 5 up to date", () => {
    const { modules, association } = built(at(2025, 6, 5));
    expect(association).toMatchObject({
      id: "demo-association",
      organizerId: "",
      currency: "XOF",
      frequency: "mensuelle",
      closed: false,
      currentPeriod: 2,
      paymentMethods: [],
    });
    // Only the form of the code is held, six capitals or digits, while the collections above are
    // tied to exact codes.
    expect(association.inviteCode).toMatch(/^[A-Z0-9]{6}$/);
    expect(
      association.members.map((member) => [
        member.id,
        member.currency,
        member.isOrganizer,
        member.leftAt,
      ]),
    ).toEqual([
      ["da1", "XOF", true, null],
      ["da2", "XOF", false, null],
      ["da3", "EUR", false, null],
      ["da4", "XOF", false, null],
      ["da5", "XOF", false, null],
    ]);
    expect(
      [0, 1, 2].map((period) => periodFigures(modules, association, period)),
    ).toEqual([
      [33119, 5],
      [36679, 4],
      [26399, 2],
    ]);
    // In the current period da2 has declared 3000 without confirmation, so neither the 26399 nor
    // the 2 up to date includes it.
    expect(association.payments.get(2)?.get("da2")).toEqual({
      amount: 3000,
      status: "declare",
    });
  });

  // With a null address there is nothing to match with a signed-in user's. Collection and
  // association members are covered here too, which the defaults test for the tontines does not
  // do.
  test("nobody is the signed-in user: no e-mail anywhere", () => {
    const { t1, t2, c1, c2, association } = built(at(2025, 6, 5));
    const people = [
      ...t1.members,
      ...t2.members,
      ...c1.members,
      ...c2.members,
      ...association.members,
    ];
    expect(people.every((person) => person.email === null)).toBe(true);
  });

  // The same person has a different id in each example, dm1 in the tontine and dc1 in the
  // collection, so only the name ties them together. Renaming someone in one table means renaming
  // them in the other.
  test("one person keeps one name from one example to another", () => {
    const { t1, t2, c1, c2 } = built(at(2025, 6, 5));
    const name = (group: Tontine | Collection, id: string) =>
      group.members.find((member) => member.id === id)?.name;
    // Each row pairs a member of one group with the same person in another; as const keeps the
    // rows as tuples, so that group and id keep their own types.
    for (const [group, id, other, otherId] of [
      [t1, "dm1", c1, "dc1"],
      [t1, "dm3", c1, "dc3"],
      [t1, "dm4", c2, "dw1"],
      [t1, "dm5", c2, "dw2"],
      [t1, "dm6", c2, "dw3"],
      [t2, "dp4", c2, "dw4"],
    ] as const) {
      expect(name(group, id)).toBe(name(other, otherId));
    }
    // Six distinct names among six members: the equalities above cannot come from one name
    // repeated throughout.
    const names = new Set(t1.members.map((member) => member.name));
    expect(names.size).toBe(6);
  });

  // The actor is stored in the journal as plain text beside the member's record, so the two can
  // drift apart when a name is changed. Ids fall from the newest entry to the oldest, matching the
  // order of the times.
  test("journal actors are the members' names", () => {
    const { t1, c1, association, journal, associationJournal } = built(
      at(2025, 6, 5),
    );
    // Typed by shape alone, so that one helper serves tontines, collections and the association.
    const name = (
      group: { members: { id: string; name: string }[] },
      id: string,
    ) => group.members.find((member) => member.id === id)?.name;
    expect(
      journal.get("demo-t1")?.map((entry) => [entry.id, entry.actorName]),
    ).toEqual([
      [6, name(t1, "dm4")],
      [5, name(t1, "dm1")],
      [4, name(t1, "dm1")],
      [3, name(t1, "dm2")],
      [2, name(t1, "dm1")],
      [1, name(t1, "dm1")],
    ]);
    expect(
      journal.get("demo-c1")?.map((entry) => [entry.id, entry.actorName]),
    ).toEqual([
      [4, name(c1, "dc5")],
      [3, name(c1, "dc1")],
      [2, name(c1, "dc3")],
      [1, name(c1, "dc1")],
    ]);
    expect(
      associationJournal.map((entry) => [entry.id, entry.actorName]),
    ).toEqual([
      [3, name(association, "da2")],
      [2, name(association, "da1")],
      [1, name(association, "da1")],
    ]);
    // An example without a history has no key at all, so reading its journal gives undefined and
    // not an empty list.
    expect(journal.has("demo-t2")).toBe(false);
    expect(journal.has("demo-c2")).toBe(false);
    // Plain objects inherit a property named constructor, so a lookup built on one could return a
    // function for this id. The journal has to behave like a Map and find only its own keys.
    expect(journal.get("constructor")).toBeUndefined();
  });
});

describe("the four languages", () => {
  // The people of these examples: Aminata Koné (dm1, dc1), Fatou Diabaté (dm2), Mariam Traoré
  // (dm3, dc3), Awa Ouattara (dm4), Adjoa Kouassi (dm6), Issa Coulibaly (dc4), the elder Moussa Koné.
  test.each([
    [
      "fr",
      {
        t1: "Exemple · Tontine des commerçantes",
        c1: "Exemple · Funérailles de Moussa Koné",
        beneficiary: "la famille Koné",
        uncle: "Oncle Bakary",
        colleagues: "Les collègues du bureau",
        c2Beneficiary: "les mariés",
        journalT1: [
          "Awa Ouattara déclare avoir payé sa cotisation (tour 3).",
          "Cotisation de Adjoa Kouassi confirmée (tour 3).",
          "Passage au tour 3 : c’est Mariam Traoré qui reçoit la cagnotte.",
          "Fatou Diabaté confirme avoir reçu la cagnotte du tour 2.",
          "Messages WhatsApp automatiques activés.",
          "Tontine « Tontine des commerçantes » créée : 25 000 FCFA chaque mois.",
        ],
        journalC1: [
          "Les collègues du bureau déclarent avoir donné 25 000 FCFA.",
          "Participation de Issa Coulibaly confirmée : 230,00 €.",
          "Mariam Traoré a rejoint la collecte avec le code.",
          "Collecte « Funérailles de Moussa Koné » créée.",
        ],
        association: "Amicale des ressortissants de Kassandougou",
        journalAssociation: [
          "Bintou Keïta déclare avoir versé 3 000 FCFA.",
          "Versement de Lassina Dembélé confirmé : 25,00 €.",
          "Association « Amicale des ressortissants de Kassandougou » créée.",
        ],
      },
    ],
    [
      "en",
      {
        t1: "Example · Market women’s tontine",
        c1: "Example · Funeral of Moussa Koné",
        beneficiary: "the Koné family",
        uncle: "Uncle Bakary",
        colleagues: "Office colleagues",
        c2Beneficiary: "the newlyweds",
        journalT1: [
          "Awa Ouattara declares having paid her contribution (round 3).",
          "Contribution of Adjoa Kouassi confirmed (round 3).",
          "Moving to round 3: Mariam Traoré receives the pot.",
          "Fatou Diabaté confirms having received the pot for round 2.",
          "Automatic WhatsApp messages turned on.",
          "Tontine “Market women’s tontine” created: 25,000 FCFA every month.",
        ],
        journalC1: [
          "Office colleagues declare having given 25,000 FCFA.",
          "Contribution of Issa Coulibaly confirmed: €230.00.",
          "Mariam Traoré joined the collection with the code.",
          "Collection “Funeral of Moussa Koné” created.",
        ],
        association: "Kassandougou Hometown Association",
        journalAssociation: [
          "Bintou Keïta declares having paid 3 000 FCFA.",
          "Lassina Dembélé’s payment confirmed: 25,00 €.",
          "Association “Kassandougou Hometown Association” created.",
        ],
      },
    ],
    [
      "es",
      {
        t1: "Ejemplo · Tontina de las comerciantes",
        c1: "Ejemplo · Funeral de Moussa Koné",
        beneficiary: "la familia Koné",
        uncle: "Tío Bakary",
        colleagues: "Los compañeros de la oficina",
        c2Beneficiary: "los novios",
        journalT1: [
          "Awa Ouattara declara haber pagado su cuota (ronda 3).",
          "Cuota de Adjoa Kouassi confirmada (ronda 3).",
          "Paso a la ronda 3: Mariam Traoré recibe el bote.",
          "Fatou Diabaté confirma haber recibido el bote de la ronda 2.",
          "Mensajes automáticos de WhatsApp activados.",
          "Tontina «Tontina de las comerciantes» creada: 25.000 FCFA cada mes.",
        ],
        journalC1: [
          "Los compañeros de la oficina declaran haber dado 25.000 FCFA.",
          "Participación de Issa Coulibaly confirmada: 230,00 €.",
          "Mariam Traoré se ha unido a la colecta con el código.",
          "Colecta «Funeral de Moussa Koné» creada.",
        ],
        association: "Asociación de paisanos de Kassandougou",
        journalAssociation: [
          "Bintou Keïta declara haber pagado 3 000 FCFA.",
          "Pago de Lassina Dembélé confirmado: 25,00 €.",
          "Asociación «Asociación de paisanos de Kassandougou» creada.",
        ],
      },
    ],
    [
      "pt",
      {
        t1: "Exemplo · Tontina das comerciantes",
        c1: "Exemplo · Funeral do Moussa Koné",
        beneficiary: "a família Koné",
        uncle: "Tio Bakary",
        colleagues: "Os colegas do escritório",
        c2Beneficiary: "os noivos",
        journalT1: [
          "Awa Ouattara declara ter pago a sua quota (ronda 3).",
          "Quota de Adjoa Kouassi confirmada (ronda 3).",
          "Passagem à ronda 3: Mariam Traoré recebe o pote.",
          "Fatou Diabaté confirma ter recebido o pote da ronda 2.",
          "Mensagens automáticas de WhatsApp ativadas.",
          "Tontina «Tontina das comerciantes» criada: 25 000 FCFA por mês.",
        ],
        journalC1: [
          "Os colegas do escritório declaram ter dado 25 000 FCFA.",
          "Contribuição de Issa Coulibaly confirmada: 230,00 €.",
          "Mariam Traoré juntou-se à coleta com o código.",
          "Coleta «Funeral do Moussa Koné» criada.",
        ],
        association: "Associação dos naturais de Kassandougou",
        journalAssociation: [
          "Bintou Keïta declara ter pago 3 000 FCFA.",
          "Pagamento de Lassina Dembélé confirmado: 25,00 €.",
          "Associação «Associação dos naturais de Kassandougou» criada.",
        ],
      },
    ],
  ] as const)("%s", (lang, expected) => {
    // Each row loads fresh modules, so its texts are built under its own language and not taken
    // from the row before.
    const { t1, t2, c1, c2, association, journal, associationJournal } = built(
      at(2025, 6, 5),
      lang,
    );
    expect(t1.name).toBe(expected.t1);
    // The part before the dot is the translated word for example with its trailing space, as in
    // "Exemple ", so both tontines must be marked as examples in the same way.
    expect(t2.name.startsWith(expected.t1.split("·")[0])).toBe(true);
    expect(c1.title).toBe(expected.c1);
    expect(c1.beneficiary).toBe(expected.beneficiary);
    // Members are picked by position: index 1 is dc2 and index 4 is dc5, so reordering the table
    // breaks these two checks. Unlike ordinary personal names, these two labels change with the
    // language.
    expect(c1.members[1].name).toBe(expected.uncle);
    expect(c1.members[4].name).toBe(expected.colleagues);
    expect(c2.beneficiary).toBe(expected.c2Beneficiary);
    expect(c1.description).toContain("(Aminata).");
    expect(association.name).toBe(expected.association);
    expect(association.description).toContain("Kassandougou");
    // Whole sentences are compared in order, newest first. Amounts are part of the text, so the
    // grouping marks count, 25,000 in English but 25.000 in Spanish, and so does the exact kind of
    // space or quotation mark.
    expect(journal.get("demo-t1")?.map((entry) => entry.message)).toEqual(
      expected.journalT1,
    );
    expect(journal.get("demo-c1")?.map((entry) => entry.message)).toEqual(
      expected.journalC1,
    );
    expect(associationJournal.map((entry) => entry.message)).toEqual(
      expected.journalAssociation,
    );
  });
});
