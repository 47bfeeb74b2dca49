/*
 * Checks the lines of the collection card and when each one appears: beneficiary, closed word,
 * total with or without goal, progress bar, exceeded line, participants and deadline. Each test
 * overrides a few fields of the fixture and looks for exact texts or for their absence. Texts are
 * expected in French unless a test switches the language before it renders.
 */
import { render, screen } from "@testing-library/react-native";

import { setLang } from "../../../data/language";
import { Colors } from "../../theme";
import { collection } from "../__fixtures__/records";
import { CollectionCard } from "../CollectionCard";

// The language is shared between tests, so it is fixed before each and restored after, even when a
// test has changed it.
beforeEach(() => setLang("fr"));
afterEach(() => setLang("fr"));

/**
 * Number, no-break space, sign: the euro format expected here in French, Spanish and Portuguese.
 */
const EUR = (n: string) => `${n}\u00a0€`;

test("without a goal: the total alone, no bar, no exceeded line, then participants and deadline", () => {
  // The fixture's goal is null, which is what removes both the bar and the "sur" part of the
  // total.
  render(<CollectionCard collection={collection()} />);
  expect(screen.getByText("Funérailles de Papa")).toHaveStyle({
    fontSize: 18,
    fontWeight: "700",
  });
  expect(screen.getByText("Pour la famille Diop")).toHaveStyle({
    color: Colors.light.textSecondary,
  });
  expect(screen.getByText(`${EUR("300")} confirmés`)).toHaveStyle({
    color: Colors.light.primary,
    fontWeight: "600",
  });
  // Absence is checked with `queryBy`, which returns null; `getBy` would throw when it finds
  // nothing.
  expect(screen.queryByTestId("progress")).toBeNull();
  expect(screen.queryByText(/Objectif dépassé/)).toBeNull();
  expect(
    screen.getByText("3 participants · date limite le 30 septembre 2025"),
  ).toHaveStyle({
    color: Colors.light.textSecondary,
    fontSize: 13,
  });
  expect(screen.queryByText("Collecte clôturée")).toBeNull();
});

// Width and text part ways above the goal: 120 of 100 stops the bar at 100% while the line says
// 120. Exactly 100 of 100 fills the bar without a line. 201 of 200 is 100.5 percent and must read
// 101, since 100 would contradict the word exceeded.
test.each([
  ["goal exceeded", 100, 120, "100%", "Objectif dépassé (120 %)"],
  ["goal reached exactly", 100, 100, "100%", null],
  ["on the way", 400, 300, "75%", null],
  ["a third", 300, 100, "33%", null],
  ["exceeded by a half percent", 200, 201, "100%", "Objectif dépassé (101 %)"],
] as const)("%s: goal %i, total %i", (_case, goal, total, width, exceeded) => {
  render(
    <CollectionCard
      collection={collection({ goalAmount: goal, totalConfirmed: total })}
    />,
  );
  expect(
    screen.getByText(
      `${EUR(String(total))} confirmés sur ${EUR(String(goal))}`,
    ),
  ).toBeTruthy();
  expect(screen.getByTestId("progress-fill")).toHaveStyle({ width });
  if (exceeded) {
    expect(screen.getByText(exceeded)).toHaveStyle({
      color: Colors.light.success,
      fontSize: 13,
    });
  } else {
    expect(screen.queryByText(/Objectif dépassé/)).toBeNull();
  }
});

test("a goal of zero fills the bar and shows no exceeded line", () => {
  // 50 / 0 is Infinity, which the bar shows as full, while the card's `goal > 0` condition keeps
  // the exceeded line from trying to print it.
  render(
    <CollectionCard
      collection={collection({ goalAmount: 0, totalConfirmed: 50 })}
    />,
  );
  expect(screen.getByTestId("progress-fill")).toHaveStyle({ width: "100%" });
  expect(screen.queryByText(/Objectif dépassé/)).toBeNull();
});

test("a closed collection still shows its total, bar and deadline under the closed word", () => {
  // Closing adds a line and removes none: 300 of 600 still gives a half-filled bar.
  render(
    <CollectionCard
      collection={collection({
        closed: true,
        goalAmount: 600,
        totalConfirmed: 300,
      })}
    />,
  );
  const closed = screen.getByText("Collecte clôturée");
  expect(closed).toHaveStyle({
    color: Colors.light.success,
    fontWeight: "600",
  });
  expect(
    screen.getByText(`${EUR("300")} confirmés sur ${EUR("600")}`),
  ).toBeTruthy();
  expect(screen.getByTestId("progress-fill")).toHaveStyle({ width: "50%" });
  expect(
    screen.getByText("3 participants · date limite le 30 septembre 2025"),
  ).toBeTruthy();
});

// Empty, null and only spaces are the three forms of no beneficiary; the last one is caught by the
// card's trim.
test.each([[""], [null], ["   "]])(
  "beneficiary %j shows no line for whom",
  (beneficiary) => {
    render(<CollectionCard collection={collection({ beneficiary })} />);
    expect(screen.queryByText(/^Pour/)).toBeNull();
  },
);

test("a collection with only its organizer keeps the plural form", () => {
  // `collection()` builds a new record here just to borrow its first member, the organizer.
  render(
    <CollectionCard
      collection={collection({ members: collection().members.slice(0, 1) })}
    />,
  );
  expect(
    screen.getByText("1 participants · date limite le 30 septembre 2025"),
  ).toBeTruthy();
});

test("amounts in FCFA are whole", () => {
  // 25,000 of 20,000 is 1.25, hence 125 percent. The thousands are separated by a narrow no-break
  // space and no decimals follow.
  render(
    <CollectionCard
      collection={collection({
        currency: "XOF",
        totalConfirmed: 25000,
        goalAmount: 20000,
      })}
    />,
  );
  expect(
    screen.getByText("25\u202f000 FCFA confirmés sur 20\u202f000 FCFA"),
  ).toBeTruthy();
  expect(screen.getByText("Objectif dépassé (125 %)")).toBeTruthy();
});

// Only the card's own words change: the beneficiary is the user's text and stays as typed. The
// percent sign follows a space in every language here but English.
test.each([
  [
    "en",
    "For la famille Diop",
    "€120 confirmed of €100",
    "Goal exceeded (120%)",
    "3 participants · deadline September 30, 2025",
  ],
  [
    "es",
    "Para la famille Diop",
    `${EUR("120")} confirmados de ${EUR("100")}`,
    "Objetivo superado (120 %)",
    "3 participantes · fecha límite: 30 de septiembre de 2025",
  ],
  [
    "pt",
    "Para la famille Diop",
    `${EUR("120")} confirmados de ${EUR("100")}`,
    "Objetivo ultrapassado (120 %)",
    "3 participantes · data-limite: 30 de setembro de 2025",
  ],
] as const)("in %s", (lang, forWhom, confirmed, exceeded, participants) => {
  setLang(lang);
  render(
    <CollectionCard
      collection={collection({ goalAmount: 100, totalConfirmed: 120 })}
    />,
  );
  for (const text of [forWhom, confirmed, exceeded, participants])
    expect(screen.getByText(text)).toBeTruthy();
});

// The whole card is a single button, so a search by role and name has to reach it through the
// title shown inside.
test("the card is one button named after the collection", () => {
  render(<CollectionCard collection={collection()} />);
  expect(
    screen.getByRole("button", { name: "Funérailles de Papa" }),
  ).toBeTruthy();
});
