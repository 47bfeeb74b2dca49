/*
 * Renders the three list wrappers with made-up people and checks what a reader sees on either side
 * of the 12-row threshold. Cases build their list with `people`, draw it with the shared `row`,
 * then look for the search field and the status chips through `search` and `chip`. The language is
 * shared global state, so the French labels in those helpers hold only until a case switches it.
 * Several cases rerender the same tree with other members, which shows that the typed query and
 * the chosen chip outlast a change of list.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from "@testing-library/react-native";
import { Text } from "react-native";

import { setLang, type Language } from "../../data/language";
import type { PaymentStatus } from "../../data/types";
import {
  LongList,
  MANY_MEMBERS,
  MemberList,
  RemovableList,
} from "../memberLists";

// The language tables leave whatever language they set last, so French is put back before each
// test.
beforeEach(() => setLang("fr"));

interface Person {
  id: string;
  name: string;
  status: PaymentStatus;
}

/**
 * Ids count from 0 and names from 1: `people(13)` runs from m0, "Membre 1", to m12, "Membre 13".
 * All share one status, so a mixed list is made by mapping over the result.
 */
function people(n: number, status: PaymentStatus = "confirme"): Person[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `m${i}`,
    name: `Membre ${i + 1}`,
    status,
  }));
}

const row = (person: Person) => <Text>{person.name}</Text>;
const statusOf = (person: Person) => person.status;
/**
 * Gives null when the field is absent, where a `getBy` query would throw, so one helper serves
 * both outcomes. It knows the French label only.
 */
const search = () => screen.queryByLabelText("Rechercher un nom");
/**
 * A string name must match in full, count included: "Tous (12)" does not find a chip reading "Tous
 * (13)".
 */
const chip = (name: string) => screen.queryByRole("button", { name });

describe("MemberList", () => {
  it("draws 12 members plainly and gives 13 a search and chips", () => {
    // The 12s and 13s written out in this suite rest on this constant; if it moves, this line
    // fails first and says why.
    expect(MANY_MEMBERS).toBe(12);
    const { rerender } = render(
      <MemberList members={people(12)} statusOf={statusOf} render={row} />,
    );
    expect(screen.getAllByText(/^Membre /)).toHaveLength(12);
    expect(search()).toBeNull();
    expect(chip("Tous (12)")).toBeNull();

    // Updates the mounted list instead of starting a new one, so the controls must appear on a
    // live component as it crosses the threshold.
    rerender(
      <MemberList members={people(13)} statusOf={statusOf} render={row} />,
    );
    expect(screen.getAllByText(/^Membre /)).toHaveLength(13);
    expect(search()).toBeOnTheScreen();
    expect(chip("Tous (13)")).toBeOnTheScreen();
    expect(chip("Payés (13)")).toBeOnTheScreen();
  });

  // Thirteen people, one above the threshold, so the search field exists. The last one stands
  // apart by name, accents and status, which lets a filter single it out.
  const named: Person[] = [
    ...people(12, "en_attente"),
    { id: "x", name: "Amicale des Élèves", status: "declare" },
  ];

  // Case, accents and outer spaces do not count, and the match may start mid-name: "  des él "
  // finds "Amicale des Élèves". "membre 1" also finds 10, 11 and 12. A null expectation stands for
  // the whole list.
  it.each([
    ["eleves", ["Amicale des Élèves"]],
    ["ÉLÈVES", ["Amicale des Élèves"]],
    ["  des él ", ["Amicale des Élèves"]],
    ["membre 1", ["Membre 1", "Membre 10", "Membre 11", "Membre 12"]],
    ["   ", null],
  ])("the query %j shows the matching names in order", (query, expected) => {
    render(<MemberList members={named} statusOf={statusOf} render={row} />);
    fireEvent.changeText(search()!, query);
    // `row` gives each Text the bare name as its child, so reading the children back yields the
    // names in drawing order.
    const shown = screen
      .getAllByText(/^(Membre|Amicale)/)
      .map((node) => node.props.children);
    expect(shown).toEqual(expected ?? named.map((person) => person.name));
    expect(
      screen.queryByText("Personne ne correspond à cette recherche."),
    ).toBeNull();
  });

  it("searches names only, and counts the whole list whatever the search", () => {
    render(<MemberList members={named} statusOf={statusOf} render={row} />);
    // A status word or an id is not a name.
    fireEvent.changeText(search()!, "declare");
    // "declare" is the status of person x but part of no name. `queryAll` returns an empty array
    // here, where `getAll` would throw.
    expect(screen.queryAllByText(/^(Membre|Amicale)/)).toHaveLength(0);
    expect(
      screen.getByText("Personne ne correspond à cette recherche."),
    ).toBeOnTheScreen();
    // The query matches nobody, yet the counts still add up over the full list: 1 + 12 = 13.
    expect(chip("Tous (13)")).toBeOnTheScreen();
    expect(chip("À confirmer (1)")).toBeOnTheScreen();
    expect(chip("Pas encore payé (12)")).toBeOnTheScreen();
    // No confirmed member: no chip for it.
    expect(chip("Payés (0)")).toBeNull();
  });

  it("filters by status, and a selected chip whose count falls to 0 stays with the none line", async () => {
    const { rerender } = render(
      <MemberList members={named} statusOf={statusOf} render={row} />,
    );
    await userEvent.press(chip("À confirmer (1)")!);
    expect(
      screen.getAllByText(/^(Membre|Amicale)/).map((n) => n.props.children),
    ).toEqual(["Amicale des Élèves"]);
    // The chip is looked up again because its state is read after the press has rerendered it.
    expect(chip("À confirmer (1)")).toBeSelected();

    // Only person x moves, from "declare" to "confirme", so one count falls from 1 to 0, the other
    // rises from 0 to 1 and the total stays 13.
    const confirmed = named.map((person) => ({
      ...person,
      status: person.id === "x" ? ("confirme" as const) : person.status,
    }));
    rerender(
      <MemberList members={confirmed} statusOf={statusOf} render={row} />,
    );
    // An unselected status with no members has no chip. This one stays because it is the filter in
    // force; without it the list would be empty with nothing on screen to explain it.
    expect(chip("À confirmer (0)")).toBeOnTheScreen();
    expect(chip("Payés (1)")).toBeOnTheScreen();
    expect(screen.queryAllByText(/^(Membre|Amicale)/)).toHaveLength(0);
    expect(
      screen.getByText("Personne ne correspond à cette recherche."),
    ).toBeOnTheScreen();

    await userEvent.press(chip("Tous (13)")!);
    expect(screen.getAllByText(/^(Membre|Amicale)/)).toHaveLength(13);
    // Left, the empty status has no chip any more.
    expect(chip("À confirmer (0)")).toBeNull();
  });

  // The list holds two statuses, and nothing may be filtered or counted by them when `statusOf` is
  // not given.
  it("without a status function shows the search alone and lets every status through", () => {
    render(<MemberList members={named} render={row} />);
    expect(search()).toBeOnTheScreen();
    expect(chip("Tous (13)")).toBeNull();
    fireEvent.changeText(search()!, "membre");
    expect(screen.getAllByText(/^Membre /)).toHaveLength(12);
  });

  it("keeps the query while the list is short and applies it when it grows again", () => {
    const { rerender } = render(<MemberList members={named} render={row} />);
    fireEvent.changeText(search()!, "amicale");
    // Dropping the first person leaves 12, at the threshold: the query "amicale" is still held but
    // not applied, so all 12 rows are drawn.
    rerender(<MemberList members={named.slice(1)} render={row} />);
    expect(screen.getAllByText(/^(Membre|Amicale)/)).toHaveLength(12);
    // Back to 13, the old query filters again without being typed a second time.
    rerender(<MemberList members={named} render={row} />);
    expect(
      screen.getAllByText(/^(Membre|Amicale)/).map((n) => n.props.children),
    ).toEqual(["Amicale des Élèves"]);
  });

  it.each<[Language, string, string[]]>([
    [
      "en",
      "Search a name",
      ["All (13)", "Paid (1)", "To confirm (1)", "Not paid yet (11)"],
    ],
    [
      "es",
      "Buscar un nombre",
      ["Todos (13)", "Pagados (1)", "Por confirmar (1)", "Aún sin pagar (11)"],
    ],
    [
      "pt",
      "Procurar um nome",
      ["Todos (13)", "Pagos (1)", "A confirmar (1)", "Ainda não pago (11)"],
    ],
    [
      "fr",
      "Rechercher un nom",
      ["Tous (13)", "Payés (1)", "À confirmer (1)", "Pas encore payé (11)"],
    ],
  ])(
    "in %s: the search label and the chips in their fixed order",
    (lang, label, chips) => {
      // Set before rendering, so the labels are drawn in this language from the start.
      setLang(lang);
      // The declared person (index 5) comes before the confirmed one (index 9), yet the paid chip
      // is expected first: the order is fixed, not that of first appearance. Counts are 1, 1 and
      // 11 of 13.
      const mixed = people(13, "en_attente").map((person, i) => ({
        ...person,
        status:
          i === 5
            ? ("declare" as const)
            : i === 9
              ? ("confirme" as const)
              : person.status,
      }));
      render(<MemberList members={mixed} statusOf={statusOf} render={row} />);
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
      // The rows are plain Text, so the chips are the only buttons and their labels can be
      // compared as one ordered list.
      expect(
        screen
          .getAllByRole("button")
          .map((node) => node.props.accessibilityLabel),
      ).toEqual(chips);
    },
  );

  it.each<[Language, string, string]>([
    ["fr", "Rechercher un nom", "Personne ne correspond à cette recherche."],
    ["en", "Search a name", "Nobody matches this search."],
    ["es", "Buscar un nombre", "Nadie coincide con esta búsqueda."],
    ["pt", "Procurar um nome", "Ninguém corresponde a esta pesquisa."],
  ])("in %s the no-match line under %j reads %j", (lang, label, none) => {
    setLang(lang);
    render(<MemberList members={people(13)} render={row} />);
    fireEvent.changeText(screen.getByLabelText(label), "zzz");
    expect(screen.getByText(none)).toBeOnTheScreen();
  });
});

describe("RemovableList", () => {
  it("draws nothing at all for nobody", () => {
    render(<RemovableList people={[]} help="Aide" render={row} />);
    // A null tree means not even an empty wrapper is left to take up space in the layout.
    expect(screen.toJSON()).toBeNull();
  });

  it("is folded at first with the help as hint, and unfolds to the help and the rows", async () => {
    render(
      <RemovableList
        people={people(2)}
        help="Peuvent être retirés : les participants sans participation confirmée."
        render={row}
      />,
    );
    const header = screen.getByRole("button", {
      name: "Retirer quelqu’un (2 possibles)",
    });
    expect(header).toBeCollapsed();
    expect(screen.queryByText("Membre 1")).toBeNull();
    // One match while folded and one after opening: the help must not appear twice once the rows
    // are shown.
    expect(
      screen.getAllByText(
        "Peuvent être retirés : les participants sans participation confirmée.",
      ),
    ).toHaveLength(1);
    await userEvent.press(header);
    expect(screen.getByText("Membre 1")).toBeOnTheScreen();
    expect(screen.getByText("Membre 2")).toBeOnTheScreen();
    expect(
      screen.getAllByText(
        "Peuvent être retirés : les participants sans participation confirmée.",
      ),
    ).toHaveLength(1);
  });

  it("searches above 12 people, without status chips", async () => {
    render(<RemovableList people={people(13)} help="Aide" render={row} />);
    // While folded the header is the only button, so no name is needed; a second button would make
    // this query throw.
    await userEvent.press(screen.getByRole("button"));
    expect(search()).toBeOnTheScreen();
    expect(chip("Tous (13)")).toBeNull();
  });

  // Both sides of the singular are covered. English keeps "possible" for 1 and for 5, while the
  // other three languages change the word.
  it.each<[Language, number, string]>([
    ["fr", 1, "Retirer quelqu’un (1 possible)"],
    ["fr", 2, "Retirer quelqu’un (2 possibles)"],
    ["en", 1, "Remove someone (1 possible)"],
    ["en", 5, "Remove someone (5 possible)"],
    ["es", 1, "Retirar a alguien (1 posible)"],
    ["es", 2, "Retirar a alguien (2 posibles)"],
    ["pt", 1, "Retirar alguém (1 possível)"],
    ["pt", 2, "Retirar alguém (2 possíveis)"],
  ])("in %s with %i people the title reads %j", (lang, n, title) => {
    setLang(lang);
    render(<RemovableList people={people(n)} help="Aide" render={row} />);
    expect(screen.getByRole("button", { name: title })).toBeOnTheScreen();
  });
});

describe("LongList", () => {
  it("shows a block of 12 as it comes", () => {
    render(
      <LongList count={12}>
        <Text>rangées</Text>
      </LongList>,
    );
    expect(screen.getByText("rangées")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("folds a block of 13 under its title until opened", async () => {
    render(
      <LongList count={13}>
        <Text>rangées</Text>
      </LongList>,
    );
    expect(screen.queryByText("rangées")).toBeNull();
    const header = screen.getByRole("button", {
      name: "Voir les 13 personnes",
    });
    // `expect.anything()` matches any value but null and undefined, so a hint of any wording fails
    // here while an absent one passes.
    expect(header).not.toHaveProp("accessibilityHint", expect.anything());
    await userEvent.press(header);
    expect(screen.getByText("rangées")).toBeOnTheScreen();
  });

  it.each<[Language, string]>([
    ["en", "Show all 20 people"],
    ["es", "Ver las 20 personas"],
    ["pt", "Ver as 20 pessoas"],
  ])("in %s the fold reads %j", (lang, title) => {
    setLang(lang);
    render(
      <LongList count={20}>
        <Text>rangées</Text>
      </LongList>,
    );
    expect(screen.getByRole("button", { name: title })).toBeOnTheScreen();
  });
});
