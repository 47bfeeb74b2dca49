/*
 * Checks how a freshly loaded list is merged with the one shown: records with equal content keep
 * their old object, and a fully equal list keeps the old array. Identity is what matters here, so
 * the tests rely on toBe rather than toEqual. Records are built anew for each list, which means
 * that any shared reference in the result came from the comparison.
 */
import { keepUnchanged } from "../reload";

/**
 * The fields mix nested arrays, a Map, a Set and a Date, so a comparison of plain properties alone
 * would not be enough.
 */
interface Rec {
  id: string;
  name: string;
  members: { name: string }[];
  receipts: Map<number, { at: string }>;
  seen: Set<string>;
  day: Date;
}

/**
 * Nested values are created at each call, and the overrides are spread last so that they win.
 */
const rec = (id: string, over: Partial<Rec> = {}): Rec => ({
  id,
  name: `Tontine ${id}`,
  members: [{ name: "Awa" }, { name: "Binta" }],
  receipts: new Map([[0, { at: "2030-01-01" }]]),
  seen: new Set(["a@example.com"]),
  day: new Date(2030, 0, 1),
  ...over,
});

test("an answer equal to the list shown gives back the list shown itself", () => {
  const shown = [rec("a"), rec("b")];
  expect(keepUnchanged(shown, [rec("a"), rec("b")])).toBe(shown);
});

test.each([
  ["a name", { name: "Autre" }],
  ["a member's name", { members: [{ name: "Awa" }, { name: "Koffi" }] }],
  ["one member fewer", { members: [{ name: "Awa" }] }],
  ["a receipt", { receipts: new Map([[0, { at: "2030-01-02" }]]) }],
  [
    "a receipt more",
    {
      receipts: new Map([
        [0, { at: "2030-01-01" }],
        [1, { at: "2030-02-01" }],
      ]),
    },
  ],
  ["the set", { seen: new Set(["b@example.com"]) }],
  ["the day", { day: new Date(2030, 0, 2) }],
] as const)(
  "a record whose %s changed is the new one; the others are kept",
  (_what, change) => {
    const shown = [rec("a"), rec("b"), rec("c")];
    const next = [rec("a"), rec("b", change as Partial<Rec>), rec("c")];
    const list = keepUnchanged(shown, next);
    expect(list).not.toBe(shown);
    expect(list[0]).toBe(shown[0]);
    // The changed record is the incoming object itself, neither a copy nor a merge into the old
    // one.
    expect(list[1]).toBe(next[1]);
    expect(list[2]).toBe(shown[2]);
  },
);

test("records are matched by id, whatever their place; new and gone ones change the list", () => {
  const shown = [rec("a"), rec("b")];
  // The order follows the new list: b then a, each still the object shown before.
  const moved = keepUnchanged(shown, [rec("b"), rec("a")]);
  expect(moved).toEqual([shown[1], shown[0]]);
  expect(moved[0]).toBe(shown[1]);
  const grown = keepUnchanged(shown, [rec("n"), rec("a"), rec("b")]);
  expect(grown[1]).toBe(shown[0]);
  expect(grown).toHaveLength(3);
  const shrunk = keepUnchanged(shown, [rec("a")]);
  // The one remaining record is unchanged, yet the array must be new because its length went from
  // two to one.
  expect(shrunk).not.toBe(shown);
  expect(shrunk).toEqual([shown[0]]);
});
