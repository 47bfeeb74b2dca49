/*
 * Checks the order, folding and redrawing of `GroupList`, using small items with an id and a done
 * flag in place of real groups. `drawn` turns the rendered tree into a list of strings, so most
 * tests compare that list before and after a press or a rerender. Reloads are imitated by
 * rerendering with other items, which keeps the folding state of the mounted list. The last block
 * checks `EmptyCard`.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { memo } from "react";
import { Text } from "react-native";

import { setLang } from "../../../data/language";
import { EmptyCard } from "../EmptyCard";
import { GroupList } from "../GroupList";
import { Colors } from "../../theme";

interface Item {
  id: string;
  done: boolean;
}

const item = (id: string, done = false): Item => ({ id, done });

/**
 * `row` and `isDone` are defined once, outside `List`, so their identity holds between renders and
 * the list's memoized values depend on the items alone.
 */
const row = (group: Item) => <Text testID="row">{group.id}</Text>;
const isDone = (group: Item) => group.done;

function List({ items }: { items: Item[] }) {
  return <GroupList items={items} archived={isDone} render={row} />;
}

/** Rows and the section header (its title, the first of its texts) in the order they are drawn. */
function drawn(): string[] {
  // A string type means a host element. Components pass the same props down to their host
  // elements, so without this test one row could be counted several times. A row gives its id; a
  // button can only be the section header here and gives its title in brackets.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === "string" &&
      (node.props.testID === "row" ||
        node.props.accessibilityRole === "button"),
  ).map((node) =>
    node.props.testID === "row"
      ? String(node.props.children)
      : `[${node.findAll((inner) => String(inner.type) === "Text")[0].props.children}]`,
  );
}

const HINT = "Groupes terminés, clôturés ou fermés. Touchez pour les afficher.";

beforeEach(() => setLang("fr"));
afterEach(() => setLang("fr"));

test("no items at all draws no row and no section", () => {
  render(<List items={[]} />);
  expect(drawn()).toEqual([]);
  expect(screen.queryByTestId("archives")).toBeNull();
});

test("what the screen gives goes above the groups, inside the same scrolling area", () => {
  // Children may be an array with null entries, as a screen with optional parts produces.
  render(
    <GroupList items={[item("a")]} archived={() => false} render={row}>
      <Text testID="hello">Bonjour</Text>
      {null}
    </GroupList>,
  );
  const scroll = screen.getByTestId("screen-scroll");
  expect(scroll).toContainElement(screen.getByTestId("hello"));
  expect(drawn()).toEqual(["a"]);
});

test("a long list draws only its first cards, not all two hundred", () => {
  // Two hundred is far more than the first batch a virtualized list draws. The test only asks for
  // fewer than 20, so it does not depend on the exact batch size.
  const many = Array.from({ length: 200 }, (_, n) => item(`g${n}`));
  render(<List items={many} />);
  const count = drawn().length;
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThan(20);
  expect(drawn().slice(0, 3)).toEqual(["g0", "g1", "g2"]);
});

test("a new drawing of the screen draws again only the card whose record changed", () => {
  const drawings: string[] = [];
  // Logs its id each time it really draws; `memo` skips it while its `group` prop stays the same
  // object.
  const Row = memo(function Row({ group }: { group: Item }) {
    drawings.push(group.id);
    return <Text testID="row">{group.id}</Text>;
  });
  // Kept in a constant so that both renders pass the same function.
  const renderRow = (group: Item) => <Row group={group} />;
  const [a, b] = [item("a"), item("b")];
  const view = render(
    <GroupList items={[a, b]} archived={() => false} render={renderRow} />,
  );
  expect(drawings).toEqual(["a", "b"]);
  // `a` is the same object, while `b` is a copy with equal fields: identity decides, so only `b`
  // draws again. The new `archived` function makes the list filter anew, but filtering hands on
  // the same records.
  view.rerender(
    <GroupList
      items={[a, { ...b }]}
      archived={() => false}
      render={renderRow}
    />,
  );
  expect(drawings).toEqual(["a", "b", "b"]);
});

test("only active groups: no archive section", () => {
  render(<List items={[item("a"), item("b")]} />);
  expect(drawn()).toEqual(["a", "b"]);
  expect(screen.queryByText(/Archives/)).toBeNull();
});

test("one active and three archived: the active card, then the folded section with its count and hint", () => {
  // The archived items surround the active one on purpose: the active card must move ahead of
  // them, and x, y, z must keep their order once unfolded.
  render(
    <List
      items={[item("x", true), item("a"), item("y", true), item("z", true)]}
    />,
  );
  expect(drawn()).toEqual(["a", "[Archives (3)]"]);
  expect(screen.getByText(HINT)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Archives (3)" }));
  expect(drawn()).toEqual(["a", "[Archives (3)]", "x", "y", "z"]);
  // The hint invites a tap to show the groups, so it goes once they are shown.
  expect(screen.queryByText(HINT)).toBeNull();
});

test("every group archived: the section comes first and starts unfolded, in the list's order", () => {
  // With no active group the section starts open, otherwise the screen would show no group at all.
  // The ids are given as y, x to prove that nothing sorts them.
  render(<List items={[item("y", true), item("x", true)]} />);
  expect(drawn()).toEqual(["[Archives (2)]", "y", "x"]);
  expect(screen.getByRole("button", { name: "Archives (2)" })).toBeExpanded();
  expect(screen.queryByText(HINT)).toBeNull();
});

test("the section keeps the user's folding whatever later reloads change", () => {
  // Nothing is active on this first render, so the folding is set to open, and from then on it is
  // remembered.
  const view = render(<List items={[item("x", true)]} />);
  // Opened at first (nothing active); a new active group does not fold it.
  view.rerender(<List items={[item("a"), item("x", true)]} />);
  expect(drawn()).toEqual(["a", "[Archives (1)]", "x"]);
  fireEvent.press(screen.getByRole("button", { name: "Archives (1)" }));
  // Nothing is active again, which would open a new section, but the press has stored a closed one
  // and that choice wins.
  view.rerender(<List items={[item("x", true), item("w", true)]} />);
  expect(drawn()).toEqual(["[Archives (2)]"]);
});

test("when the last archived group goes the section goes; when archived groups come back the rule applies anew", () => {
  const view = render(<List items={[item("x", true)]} />);
  expect(drawn()).toEqual(["[Archives (1)]", "x"]);
  // Without archived groups the stored folding returns to null, so the earlier open state is
  // forgotten.
  view.rerender(<List items={[item("a")]} />);
  expect(drawn()).toEqual(["a"]);
  // The section counts as new: one group is active now, so it starts folded, although it was open
  // before it went away.
  view.rerender(<List items={[item("a"), item("x", true)]} />);
  expect(drawn()).toEqual(["a", "[Archives (1)]"]);
});

test.each([
  ["en", "Archive (3)", "Finished or closed groups. Tap to show them."],
  ["es", "Archivo (3)", "Grupos terminados o cerrados. Toque para mostrarlos."],
  [
    "pt",
    "Arquivo (3)",
    "Grupos terminados ou encerrados. Toque para os mostrar.",
  ],
] as const)("in %s the section reads %s", (lang, title, hint) => {
  // The section's title and hint are looked up while the row draws, so the language has to be set
  // first.
  setLang(lang);
  render(
    <List
      items={[item("a"), item("x", true), item("y", true), item("z", true)]}
    />,
  );
  expect(screen.getByRole("button", { name: title })).toBeTruthy();
  expect(screen.getByText(hint)).toBeTruthy();
});

describe("EmptyCard", () => {
  test("title as a heading, text muted, hint small and muted", () => {
    render(<EmptyCard title="Rien" text="Pas encore." hint="Touchez +" />);
    expect(screen.getByText("Rien")).toHaveStyle({
      fontSize: 18,
      fontWeight: "700",
      color: Colors.light.text,
    });
    expect(screen.getByText("Pas encore.")).toHaveStyle({
      fontSize: 16,
      color: Colors.light.textSecondary,
    });
    expect(screen.getByText("Touchez +")).toHaveStyle({
      fontSize: 13,
      color: Colors.light.textSecondary,
    });
  });

  // An empty hint must act like a missing one: two children, the title and the text, with no blank
  // third line.
  test.each([[undefined], [""]])("hint %j draws no third line", (hint) => {
    render(<EmptyCard title="Rien" text="Pas encore." hint={hint} />);
    expect(screen.getByTestId("empty-card").children).toHaveLength(2);
  });
});
