/*
 * Runs the chooser inside a memory router whose destinations are stubs that print their own route
 * name, so a press is checked by where it lands. Each test opens the chooser through
 * `openChooser`, then finds the cards by role and by position. The language is module state shared
 * by the tests, so it is put back to French before and after each one.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
} from "expo-router/testing-library";
import { Stack, router } from "expo-router";
import { Text } from "react-native";

import { setLang } from "../../data/language";
import { NewScreen } from "../NewScreen";
import { Colors } from "../theme";

function Titled({ name }: { name: string }) {
  return <Text testID="target">{name}</Text>;
}

async function openChooser() {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Titled name="home" />,
      nouveau: NewScreen,
      creer: () => <Titled name="creer" />,
      "collecte/creer": () => <Titled name="collecte/creer" />,
      "association/creer": () => <Titled name="association/creer" />,
      rejoindre: () => <Titled name="rejoindre" />,
    },
    { initialUrl: "/" },
  );
  // Pushed over the home screen rather than used as the initial address, so that going back from a
  // card has a screen to return to.
  await act(async () => router.push("/nouveau"));
}

/**
 * A function, not a value: the query runs on the tree drawn at that moment. The indexes used below
 * rest on the cards being the only buttons.
 */
const cards = () => screen.getAllByRole("button");

beforeEach(() => setLang("fr"));
afterEach(() => setLang("fr"));

test("the question, then the four cards in order, each with its title, text and examples", async () => {
  await openChooser();
  expect(screen.getByText("Que voulez-vous organiser ?")).toBeTruthy();
  // Each card is named by all its words, title first.
  expect(
    cards().map((card) => card.props.accessibilityLabel.split(",")[0]),
  ).toEqual([
    "Une tontine",
    "Une collecte pour un événement",
    "Une cotisation d’association",
    "Rejoindre avec un code",
  ]);
  expect(cards()[3].props.accessibilityLabel).toBe(
    "Rejoindre avec un code, On vous a envoyé un code à 6 caractères pour participer à une collecte ou à une association. Ex. : Z7E2ZI",
  );
  expect(
    screen.getByText(
      "Tontine entre amies, au bureau, au marché, dans la diaspora.",
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      "On vous a envoyé un code à 6 caractères pour participer à une collecte ou à une association.",
    ),
  ).toBeTruthy();
  expect(screen.getByText("Ex. : Z7E2ZI")).toBeTruthy();
  expect(screen.getAllByText("›")).toHaveLength(4);
});

test.each([
  [0, "/creer"],
  [1, "/collecte/creer"],
  [2, "/association/creer"],
  [3, "/rejoindre"],
])(
  "card %i takes the chooser's place with %s; back returns where the chooser was opened",
  async (index, path) => {
    await openChooser();
    expect(screen).toHavePathname("/nouveau");
    await act(async () => fireEvent.press(cards()[index]));
    expect(screen).toHavePathname(path);
    // The stub's name is its path without the leading slash: "/collecte/creer" gives
    // "collecte/creer".
    expect(screen.getByTestId("target").props.children).toBe(path.slice(1));
    // One step back reaches home only because the card replaced the chooser. Had it been pushed on
    // top, this would land on "/nouveau".
    await act(async () => router.back());
    expect(screen).toHavePathname("/");
  },
);

test("in English the third card reads Association dues and the fourth shows its example", async () => {
  // Set before the chooser is drawn, over the French that `beforeEach` puts in force.
  setLang("en");
  await openChooser();
  expect(cards()[2].props.accessibilityLabel).toMatch(/^Association dues, /);
  expect(screen.getByText("Association dues")).toBeTruthy();
  expect(screen.getByText("E.g.: Z7E2ZI")).toBeTruthy();
  expect(screen.getByText("What would you like to organize?")).toBeTruthy();
});

test("the question is muted and each card ends with the sign › in the primary colour", async () => {
  await openChooser();
  expect(screen.getByText("Que voulez-vous organiser ?")).toHaveStyle({
    color: Colors.light.textSecondary,
  });
  expect(screen.getAllByText("›")[0]).toHaveStyle({
    color: Colors.light.primary,
  });
});
