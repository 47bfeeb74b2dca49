/*
 * Renders the examples route inside an in-memory router and checks what the user sees and where a
 * press leads. Each test goes through `openExamples`, which sets the language before drawing and
 * returns once the banner is there, so later queries can be synchronous. The detail routes are
 * replaced by `Opened`, which prints the id it received. The language is shared module state,
 * hence the reset to French after each test.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  within,
} from "expo-router/testing-library";
import { Text } from "react-native";

import { setLang, type Language } from "../../data/language";
import ExamplesRoute from "../../../app/exemples";

/**
 * Echoes the route's `id`, so a test can tell that the parameter arrived, and not just that the
 * pathname changed.
 */
function Opened() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="opened">{id}</Text>;
}

async function openExamples(lang: Language = "fr") {
  setLang(lang);
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <ExamplesRoute />,
      "tontine/[id]": Opened,
      "collecte/[id]": Opened,
      "association/[id]": Opened,
    },
    { initialUrl: "/" },
  );
  await screen.findByTestId("examples-banner");
}

/** The cards in order: the example's id and the title the card shows first. */
const cards = () =>
  screen.getAllByTestId(/^group-/).map((node) => ({
    id: String(node.props.testID).slice("group-".length),
    title: String(within(node).getAllByRole("text")[0]?.props.children ?? ""),
  }));

afterEach(() => setLang("fr"));

test("the banner, then the five examples in order, with no backend call", async () => {
  // The spy goes in before the render, otherwise requests sent while mounting would escape the
  // count.
  const fetching = jest.spyOn(globalThis, "fetch");
  await openExamples();
  expect(screen.getByText("Exemples fictifs")).toBeTruthy();
  expect(
    screen.getByText(
      "Pour découvrir l’application : ces tontines, collectes et associations n’existent pas, rien n’est enregistré et personne ne reçoit de message. Touchez-les pour les ouvrir.",
    ),
  ).toBeTruthy();
  expect(cards().map((card) => card.id)).toEqual([
    "demo-t1",
    "demo-t2",
    "demo-c1",
    "demo-c2",
    "demo-association",
  ]);
  // The slice stops at index 3: the association, fifth in line, is left out of the prefix check.
  for (const { title } of cards().slice(0, 4))
    expect(title).toMatch(/^Exemple · /);
  // The closed collection stands in line, marked, with no archive section.
  expect(screen.getByText("Collecte clôturée")).toBeTruthy();
  expect(screen.queryByTestId("archives")).toBeNull();
  expect(fetching).not.toHaveBeenCalled();
});

test.each([
  [0, "demo-t1", "/tontine/demo-t1"],
  [2, "demo-c1", "/collecte/demo-c1"],
  [4, "demo-association", "/association/demo-association"],
])("card %i opens %s in the normal screen", async (at, id, path) => {
  await openExamples();
  // `at` is the position in the order checked above, so 2 presses `demo-c1`; reordering the cards
  // breaks these rows.
  await act(async () => fireEvent.press(screen.getAllByTestId(/^group-/)[at]));
  expect(screen).toHavePathname(path);
  expect(screen.getByTestId("opened")).toHaveTextContent(id);
});

test("in Spanish the tontine and collection titles begin “Ejemplo · ”", async () => {
  await openExamples("es");
  for (const { title } of cards().slice(0, 4))
    expect(title).toMatch(/^Ejemplo · /);
  expect(screen.getByText("Ejemplos ficticios")).toBeTruthy();
});
