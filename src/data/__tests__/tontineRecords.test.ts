/*
 * Tests the pure functions between the backend's rows and the screens. fromRow turns a nested row
 * into a tontine record with maps by round, and paymentStatus, confirmedCount and isFinished
 * answer questions from that record. The shuffle takes its random source as an argument, which
 * lets the tests dictate each draw. The last group covers the small functions that reduce an
 * untyped backend answer to a boolean, a count or an id.
 */
import { remindedCount, reminderSent, answeredId } from "../answers";
import {
  confirmedCount,
  fromRow,
  isFinished,
  paymentStatus,
  shuffled,
  type TontineMemberRow,
  type TontineRow,
} from "../tontineRecords";

/**
 * Builds a complete row so that a test names just the fields it is about. The extra fields are
 * spread last and therefore override the defaults, even when their value is undefined.
 */
function memberRow(
  id: string,
  position: number,
  extra: Partial<TontineMemberRow> = {},
): TontineMemberRow {
  return {
    id,
    name: `Membre ${id}`,
    email: `${id}@example.com`,
    is_organizer: false,
    is_co_organizer: false,
    currency: "XOF",
    has_account: true,
    invited_at: null,
    joined_round: 0,
    catchup_confirmed_at: null,
    position,
    payments: [],
    pot_receipts: [],
    ...extra,
  };
}

function tontineRow(
  members: TontineMemberRow[],
  extra: Partial<TontineRow> = {},
): TontineRow {
  return {
    id: "t1",
    organizer_id: "u1",
    name: "Tontine",
    amount: 25000,
    currency: "XOF",
    frequency: "mensuelle",
    start_date: "2025-06-05",
    current_round: 1,
    payment_methods: [{ method: "Wave", number: "0701020304" }],
    all_registered: true,
    tontine_members: members,
    created_at: "2025-06-01T00:00:00.000Z",
    ...extra,
  };
}

describe("fromRow", () => {
  test("the scalar fields, in their order", () => {
    // The amount is given as text to show that fromRow converts it to a number: "25000.50" becomes
    // 25000.5.
    const tontine = fromRow(
      tontineRow([memberRow("a", 0, { is_organizer: true })], {
        amount: "25000.50",
      }),
    );
    expect(Object.keys(tontine)).toEqual([
      "id",
      "organizerId",
      "name",
      "amount",
      "currency",
      "frequency",
      "startDate",
      "currentRound",
      "members",
      "payments",
      "paymentMethods",
      "allRegistered",
      "potReceipts",
    ]);
    expect(tontine).toMatchObject({
      id: "t1",
      organizerId: "u1",
      name: "Tontine",
      amount: 25000.5,
      currency: "XOF",
      frequency: "mensuelle",
      startDate: "2025-06-05",
      currentRound: 1,
      paymentMethods: [{ method: "Wave", number: "0701020304" }],
      allRegistered: true,
    });
  });

  test.each([
    [
      "null",
      {
        is_co_organizer: null,
        joined_round: null,
        catchup_confirmed_at: null,
        email: null,
        invited_at: null,
      },
    ],
    [
      "absent",
      {
        is_co_organizer: undefined,
        joined_round: undefined,
        catchup_confirmed_at: undefined,
        email: undefined,
        invited_at: undefined,
      },
    ],
  ])("%s member fields become false, 0 and null", (_how, fields) => {
    const row = memberRow("a", 0, fields);
    // Spreading an undefined value leaves the key on the row. It is deleted here so that the
    // "absent" case really has no such field.
    for (const key of Object.keys(fields))
      if ((fields as Record<string, unknown>)[key] === undefined)
        delete (row as Record<string, unknown>)[key];
    expect(fromRow(tontineRow([row])).members[0]).toEqual({
      id: "a",
      name: "Membre a",
      email: null,
      isOrganizer: false,
      isCoOrganizer: false,
      currency: "XOF",
      hasAccount: true,
      invitedAt: null,
      joinedRound: 0,
      catchupConfirmedAt: null,
    });
  });

  test.each([
    ["null", null],
    ["absent", undefined],
  ])("%s lists count as empty", (_how, value) => {
    const member = memberRow("a", 0, { payments: value, pot_receipts: value });
    const tontine = fromRow(
      tontineRow([member], {
        payment_methods: value,
        tontine_members: [member],
      }),
    );
    expect(tontine.payments.size).toBe(0);
    expect(tontine.potReceipts.size).toBe(0);
    expect(tontine.paymentMethods).toEqual([]);
    expect(fromRow(tontineRow([], { tontine_members: value })).members).toEqual(
      [],
    );
  });

  test("members are sorted by position in a copy; payments follow the delivered order", () => {
    // The rows arrive as c, a, b, unlike their positions 0, 1, 2. Member a also has two payments
    // for round 0, of which the later one, confirme, must replace declare.
    const rows = [
      memberRow("c", 2, { payments: [{ round: 0, status: "declare" }] }),
      memberRow("a", 0, {
        payments: [
          { round: 0, status: "declare" },
          { round: 0, status: "confirme" },
          { round: 1, status: "declare" },
        ],
      }),
      memberRow("b", 1),
    ];
    const tontine = fromRow(tontineRow(rows));
    expect(tontine.members.map((member) => member.id)).toEqual(["a", "b", "c"]);
    // Sorting the delivered array in place would change data that belongs to the caller.
    expect(rows.map((row) => row.id)).toEqual(["c", "a", "b"]);
    expect(tontine.payments).toEqual(
      new Map([
        [
          0,
          new Map([
            ["c", "declare"],
            ["a", "confirme"],
          ]),
        ],
        [1, new Map([["a", "declare"]])],
      ]),
    );
  });

  test("receipts of all members in member-row order: the one read last wins", () => {
    const receipt = (memberId: string, byOrganizer: boolean, at: string) => ({
      round: 0,
      member_id: memberId,
      by_organizer: byOrganizer,
      confirmed_at: at,
    });
    // The rows come as b, then a, against their positions. For round 0 the receipt of a is read
    // last and wins; reading in position order would let b win. The round 1 receipt sits in the
    // row of a but names x, which shows that the id is taken from the receipt itself.
    const tontine = fromRow(
      tontineRow([
        memberRow("b", 1, {
          pot_receipts: [receipt("b", false, "2025-06-02T00:00:00.000Z")],
        }),
        memberRow("a", 0, {
          pot_receipts: [
            receipt("a", true, "2025-06-03T00:00:00.000Z"),
            {
              round: 1,
              member_id: "x",
              by_organizer: false,
              confirmed_at: "2025-07-01T00:00:00.000Z",
            },
          ],
        }),
      ]),
    );
    expect(tontine.potReceipts.get(0)).toEqual({
      memberId: "a",
      byOrganizer: true,
      confirmedAt: "2025-06-03T00:00:00.000Z",
    });
    expect(tontine.potReceipts.get(1)).toEqual({
      memberId: "x",
      byOrganizer: false,
      confirmedAt: "2025-07-01T00:00:00.000Z",
    });
  });

  test("member ids that look like object keys are plain keys", () => {
    const tontine = fromRow(
      tontineRow([
        memberRow("__proto__", 0, {
          payments: [{ round: 0, status: "confirme" }],
        }),
      ]),
    );
    // A plain object would fail both checks: assigning to "__proto__" does not create an ordinary
    // key, and "constructor" finds an inherited function instead of nothing.
    expect(paymentStatus(tontine, 0, "__proto__")).toBe("confirme");
    expect(paymentStatus(tontine, 0, "constructor")).toBe("en_attente");
  });
});

describe("questions on a tontine", () => {
  const tontine = fromRow(
    tontineRow([
      memberRow("a", 0, {
        payments: [
          { round: 0, status: "confirme" },
          { round: 1, status: "confirme" },
        ],
      }),
      memberRow("b", 1, { payments: [{ round: 0, status: "declare" }] }),
      memberRow("c", 2, { payments: [{ round: 0, status: "confirme" }] }),
    ]),
  );

  // No entry means en_attente, whether the round is known but the member has not paid, the round
  // has no payments at all, or the member does not exist.
  test.each([
    [0, "a", "confirme"],
    [0, "b", "declare"],
    [1, "b", "en_attente"],
    [5, "a", "en_attente"],
    [0, "gone", "en_attente"],
  ])("paymentStatus of round %i, member %s: %s", (round, id, status) => {
    expect(paymentStatus(tontine, round, id)).toBe(status);
  });

  test("confirmedCount counts current members only", () => {
    // The payments include "gone", who is not in the member list. Three are confirmed, but the
    // count must be 2, or a former member could make a round look complete.
    const withFormer = {
      ...tontine,
      payments: new Map([
        [
          0,
          new Map([
            ["a", "confirme"],
            ["gone", "confirme"],
            ["c", "confirme"],
          ]),
        ],
      ]),
    } as typeof tontine;
    expect(confirmedCount(withFormer, 0)).toBe(2);
    expect(confirmedCount(tontine, 0)).toBe(2);
    expect(confirmedCount(tontine, 1)).toBe(1);
    expect(confirmedCount(tontine, 2)).toBe(0);
  });

  // Rounds count from 0, so three members play rounds 0, 1 and 2, and a current round of 3 means
  // that all have had their turn.
  test.each([
    [0, false],
    [2, false],
    [3, true],
    [4, true],
  ])("isFinished at round %i of 3 members: %s", (round, finished) => {
    expect(isFinished({ ...tontine, currentRound: round })).toBe(finished);
  });
});

describe("shuffled", () => {
  test("every draw gives its own order, so all six orders of three come out", () => {
    const orders = new Set<string>();
    // With i = 2 there are three slots and with i = 1 two, so 3 × 2 = 6 pairs of draws. Six
    // different results prove that no order is reached twice and none is left out.
    for (let j2 = 0; j2 < 3; j2++) {
      for (let j1 = 0; j1 < 2; j1++) {
        // The draw for i = 2 comes first, then the one for i = 1; each picks the middle of its slot.
        const draws = [(j2 + 0.5) / 3, (j1 + 0.5) / 2];
        orders.add(
          shuffled(["a", "b", "c"], () => draws.shift() as number).join(""),
        );
      }
    }
    expect([...orders].sort()).toEqual([
      "abc",
      "acb",
      "bac",
      "bca",
      "cab",
      "cba",
    ]);
  });

  // For draws 0 and 0, the last entry swaps with the first, giving c, b, a, then the second swaps
  // with the first, giving b, c, a. For 0.5 and 0.999, 0.5 × 3 = 1.5 picks index 1, giving a, c,
  // b, and the second draw leaves that as it is.
  test.each([
    [[0, 0], "bca"],
    [[0.999, 0.999], "abc"],
    [[0.5, 0.999], "acb"],
  ])(
    "draws %j turn abc into %s, leaving the list given untouched",
    (draws, order) => {
      const list = ["a", "b", "c"];
      // shift empties the array it works on, so the draws are copied to keep the test table
      // intact.
      const queue = [...draws];
      expect(shuffled(list, () => queue.shift() as number).join("")).toBe(
        order,
      );
      expect(list).toEqual(["a", "b", "c"]);
    },
  );

  test("short lists draw nothing", () => {
    const random = jest.fn(() => 0);
    expect(shuffled([], random)).toEqual([]);
    expect(shuffled(["a"], random)).toEqual(["a"]);
    expect(random).not.toHaveBeenCalled();
  });
});

describe("reminder and creation answers", () => {
  // Nothing but the boolean true counts as sent; truthy values such as 1 or "true" do not.
  test.each([
    [true, true],
    [false, false],
    ["true", false],
    [1, false],
    [null, false],
  ])("reminderSent(%j) is %s", (answer, sent) => {
    expect(reminderSent(answer)).toBe(sent);
  });

  // Anything that is not a usable number becomes 0, including NaN, although its type is number,
  // and the text "3", which is not converted.
  test.each([
    [3, 3],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ["3", 0],
    [Number.NaN, 0],
    [{ count: 2 }, 0],
  ])("remindedCount(%j) is %i", (answer, count) => {
    expect(remindedCount(answer)).toBe(count);
  });

  // A numeric id is accepted and turned into text, while an object is not searched for an id
  // inside it.
  test.each([
    ["abc", "abc"],
    [12, "12"],
    ["", null],
    [null, null],
    [{ id: "x" }, null],
  ])("answeredId(%j) is %j", (answer, id) => {
    expect(answeredId(answer)).toBe(id);
  });
});
