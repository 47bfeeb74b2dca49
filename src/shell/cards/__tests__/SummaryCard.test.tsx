/*
 * Checks that pressing a summary card opens its detail route. Before each test the router is
 * rendered with a list of three cards as its index and one stub screen behind the three detail
 * routes; the stub writes out the path and id it received, which the tests then read. The last
 * test leaves navigation aside and inspects the pressed style directly.
 */
import { router, Stack, useLocalSearchParams, usePathname } from "expo-router";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
} from "expo-router/testing-library";
import { Text } from "react-native";

import { setLang } from "../../../data/language";
import { association, collection, tontine } from "../__fixtures__/records";
import { CollectionCard } from "../CollectionCard";
import { SummaryCard } from "../SummaryCard";
import { TontineCard } from "../TontineCard";

function Opened() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const pathname = usePathname();
  // Path and parameter go into one template string, so `children` is a single value that toBe can
  // compare, such as "/tontine/t-42 t-42".
  return <Text testID="opened">{`${pathname} ${id}`}</Text>;
}

function list() {
  return (
    <>
      <TontineCard tontine={tontine({ id: "t-42" })} />
      <CollectionCard collection={collection({ id: "demo-collecte-1" })} />
      <SummaryCard route="/association/[id]" id={association().id}>
        <Text>Ressortissants</Text>
      </SummaryCard>
    </>
  );
}

beforeEach(() => {
  setLang("fr");
  renderRouter(
    {
      _layout: () => <Stack />,
      index: list,
      "tontine/[id]/index": Opened,
      "collecte/[id]/index": Opened,
      "association/[id]/index": Opened,
    },
    { initialUrl: "/" },
  );
});

test.each([
  ["Tontine des amies", "/tontine/t-42 t-42"],
  ["Funérailles de Papa", "/collecte/demo-collecte-1 demo-collecte-1"],
  ["Ressortissants", "/association/s1 s1"],
])(
  "a press on %s pushes its screen with the id as route parameter",
  async (name, opened) => {
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name })),
    );
    expect(screen.getByTestId("opened").props.children).toBe(opened);
    // Pushed: the list stays below and shows again on the way back.
    await act(async () => router.back());
    expect(screen).toHavePathname("/");
  },
);

test("a card is drawn at 0.85 opacity while pressed, fully otherwise", () => {
  const card = screen.getByRole("button", { name: "Tontine des amies" });
  let pressable = card.parent;
  // Climbs from the host element the query returns to the first ancestor whose style is still a
  // function of the pressed state; the host itself carries only the resolved style.
  while (pressable && typeof pressable.props.style !== "function")
    pressable = pressable.parent;
  const style = pressable?.props.style as (state: {
    pressed: boolean;
  }) => object;
  expect(style({ pressed: true })).toEqual({ opacity: 0.85 });
  expect(style({ pressed: false })).toEqual({ opacity: 1 });
});
