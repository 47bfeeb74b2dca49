// First: the stores are mocked for every module imported after it.
import "../__fixtures__/mockedStoreModules";
import { router } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Keyboard, StyleSheet, Text, useColorScheme } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { setLang } from "../../../data/language";
import {
  association,
  collection,
  tontine,
} from "../../cards/__fixtures__/records";
import { Colors } from "../../theme";
import { resetStores, setStores } from "../__fixtures__/mockStores";
import { renderTabs } from "../__fixtures__/tabsStack";
import { PlusPlaceholder } from "../PlusPlaceholder";

const named = (name: string) =>
  function Named() {
    return <Text testID="shown">{name}</Text>;
  };

/**
 * Renders the tabs at `url` with stub screens around the real PlusPlaceholder. Stores, language
 * and colour scheme must be set before this call if the first render is to see them.
 */
function open(url = "/") {
  return renderTabs(
    {
      "(tabs)/index": named("tontines"),
      "(tabs)/collectes": named("collectes"),
      "(tabs)/plus": PlusPlaceholder,
      "(tabs)/associations": named("associations"),
      "(tabs)/profil": named("profil"),
      nouveau: named("chooser"),
    },
    url,
  );
}

const tabButton = (id: string) => screen.getByTestId(`tab-${id}`);

/** The bar: the nearest element above the tab buttons that says whether it takes touches. */
function bar(): ReactTestInstance {
  // Climbs from the home tab's button. Only host elements, whose type is a string, are accepted:
  // composite components can carry the same style prop without being what is drawn. Reaching the
  // root throws, so a changed bar fails clearly instead of returning null.
  for (
    let at: ReactTestInstance | null = tabButton("index").parent;
    at;
    at = at.parent
  ) {
    if (
      typeof at.type === "string" &&
      StyleSheet.flatten(at.props.style)?.pointerEvents !== undefined
    )
      return at;
  }
  throw new Error("no tab bar");
}
/**
 * Returns a list because several stub screens can be in the tree at once, so callers should look
 * for a name in it and not expect exactly one.
 */
const visibleShown = () =>
  screen.getAllByTestId("shown").map((node) => node.props.children);

/** The badge of a tab (the text drawn on the accent colour), or null when it shows none. */
function badge(id: string): string | null {
  // The pattern matches every non-empty text in the button, label and glyphs included; the
  // background colour is what singles out the badge. It compares with the light accent, so this
  // helper works in the light scheme only.
  const found = within(tabButton(id))
    .queryAllByText(/./)
    .filter(
      (node) =>
        StyleSheet.flatten(node.props.style)?.backgroundColor ===
        Colors.light.accent,
    );
  // A count up to 99 may be drawn as a number and "99+" is a string, so both are turned into
  // strings: 1 is compared as "1".
  return found.length === 0 ? null : String(found[0].props.children);
}

/** The glyph a tab shows: of the two drawn on top of each other, the one at full opacity. */
function shownIcon(id: string) {
  const icons = within(tabButton(id)).getAllByTestId("tab-icon");
  // The nearest ancestor with a numeric opacity decides, and a glyph with none above it counts as
  // fully opaque. Opacities further up are not multiplied in.
  const opacity = (node: ReactTestInstance) => {
    for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
      const value = StyleSheet.flatten(at.props.style)?.opacity;
      if (typeof value === "number") return value;
    }
    return 1;
  };
  const shown = icons.filter((node) => opacity(node) === 1);
  // Exactly one glyph must be opaque: both visible, or neither, fails here before the caller looks
  // at the icon.
  expect(shown).toHaveLength(1);
  return shown[0];
}

/**
 * Passes the index to `make` so that each record can get its own id: n = 3 gives 0, 1 and 2, and n
 * = 0 gives an empty list.
 */
const many = <G,>(n: number, make: (i: number) => G): G[] =>
  Array.from({ length: n }, (_, i) => make(i));

beforeEach(() => {
  setLang("fr");
  resetStores();
});
// A mocked return value outlives the test that set it, so without this the dark scheme would leak
// into the tests that follow and break their light colours.
afterEach(() => jest.mocked(useColorScheme).mockReturnValue("light"));

test("five tabs in bar order with their titles; the home tab is first and its header reads Tontines", () => {
  open();
  const labels = ["index", "collectes", "associations", "profil"].map(
    (id) => within(tabButton(id)).getByTestId("tab-label").props.children,
  );
  expect(labels).toEqual(["Tontines", "Collectes", "Associations", "Profil"]);
  expect(
    screen.getByRole("button", {
      name: "Créer une tontine, une collecte, une association, ou rejoindre avec un code",
    }),
  ).toBeTruthy();
  expect(screen.getByText("Créer")).toBeTruthy();
  expect(screen).toHavePathname("/");
  expect(screen.getByRole("heading", { name: "Tontines" })).toHaveStyle({
    color: Colors.light.text,
  });
});

test.each([
  ["/collectes", "Collectes"],
  ["/associations", "Associations"],
  ["/profil", "Profil"],
])("the header above %s reads its tab's title", (url, title) => {
  open(url);
  expect(screen.getByRole("heading", { name: title })).toBeTruthy();
});

// The cases sit on both sides of each limit: 0 shows no badge, 99 is the last count written out,
// and 100 is the first to become "99+".
test.each([
  [0, null],
  [1, "1"],
  [99, "99"],
  [100, "99+"],
  [250, "99+"],
])("%i open tontines: badge %j", (n, expected) => {
  setStores({ tontines: { list: many(n, (i) => tontine({ id: `t${i}` })) } });
  open();
  expect(badge("index")).toBe(expected);
});

test("a badge is dark bold text on the accent colour", () => {
  setStores({ collections: { list: [collection()] } });
  open();
  const node = within(tabButton("collectes")).getByText("1");
  expect(node).toHaveStyle({
    backgroundColor: Colors.light.accent,
    color: "#1C2421",
    fontWeight: "700",
  });
});

// Rounds 0 and 3 are still open while 4 and 5 count as finished, hence a badge of 2. Collection c2
// has nothing confirmed, yet its `closed` flag alone excludes it. Two closed associations leave a
// count of 0, which shows no badge rather than "0".
test("finished tontines and closed collections or associations are not counted; a tontine at round 0 is", () => {
  const tontines = [
    tontine({ id: "t1", currentRound: 0 }),
    tontine({ id: "t2", currentRound: 4 }),
    tontine({ id: "t3", currentRound: 3 }),
    tontine({ id: "t4", currentRound: 5 }),
  ];
  setStores({
    tontines: { list: tontines },
    collections: {
      list: [
        collection({ id: "c1" }),
        collection({ id: "c2", closed: true, totalConfirmed: 0 }),
      ],
    },
    associations: {
      list: [
        association({ id: "s1", closed: true }),
        association({ id: "s2", closed: true }),
      ],
    },
  });
  open();
  expect(badge("index")).toBe("2");
  expect(badge("collectes")).toBe("1");
  expect(badge("associations")).toBeNull();
  expect(badge("profil")).toBeNull();
});

test("badges follow every reload of the stores, and vanish when the stores are emptied", () => {
  open();
  expect(badge("collectes")).toBeNull();
  // The stores change after the first render, so the update runs inside `act` to have the bar
  // redrawn before the badge is read.
  act(() =>
    setStores({
      collections: { list: many(3, (i) => collection({ id: `c${i}` })) },
    }),
  );
  expect(badge("collectes")).toBe("3");
  // The list is not empty here, but its one collection is closed: the badge must go because the
  // open count fell from 3 to 0.
  act(() =>
    setStores({
      collections: { list: [collection({ id: "c0", closed: true })] },
      associations: { list: [association()] },
    }),
  );
  expect(badge("collectes")).toBeNull();
  expect(badge("associations")).toBe("1");
  // Another user: the stores start empty.
  act(() =>
    setStores({
      tontines: { list: [] },
      collections: { list: [] },
      associations: { list: [] },
    }),
  );
  expect(badge("associations")).toBeNull();
});

test("the create button opens /nouveau over the current tab, and closing it shows that tab again", async () => {
  open("/collectes");
  expect(visibleShown()).toContain("collectes");
  // Navigation updates state after the press, so the async `act` is awaited before the path is
  // read.
  await act(async () => fireEvent.press(screen.getByTestId("create-tab")));
  expect(screen).toHavePathname("/nouveau");
  expect(screen.getByText("chooser")).toBeTruthy();
  await act(async () => router.back());
  expect(screen).toHavePathname("/collectes");
  // The chooser was opened over the tabs and not as a tab of its own, so going back finds
  // Collectes still selected.
  expect(tabButton("collectes")).toBeSelected();
});

test("the plus tab is never selected, whatever tab is showing", async () => {
  open("/associations");
  await act(async () => fireEvent.press(screen.getByTestId("create-tab")));
  await act(async () => router.back());
  expect(screen).toHavePathname("/associations");
  expect(tabButton("associations")).toBeSelected();
});

// Each tab keeps an outline and a filled glyph on top of each other, and focus decides which one
// is opaque. Pressing Collectes must therefore swap the glyph and the tint on both tabs, the one
// gaining focus and the one losing it.
test("tab icons: filled when focused, outline otherwise, size 24, in the bar's tint", async () => {
  open();
  const icon = shownIcon;
  expect(
    [
      icon("index"),
      icon("collectes"),
      icon("associations"),
      icon("profil"),
    ].map((node) => node.props.children),
  ).toEqual([
    "people-circle",
    "gift-outline",
    "business-outline",
    "person-circle-outline",
  ]);
  // The icons are drawn as text glyphs, so their size is checked as a font size.
  expect(icon("index")).toHaveStyle({
    color: Colors.light.primary,
    fontSize: 24,
  });
  expect(icon("collectes")).toHaveStyle({ color: Colors.light.textSecondary });
  await act(async () => fireEvent.press(tabButton("collectes")));
  expect(icon("collectes").props.children).toBe("gift");
  expect(icon("collectes")).toHaveStyle({ color: Colors.light.primary });
  expect(icon("index").props.children).toBe("people-circle-outline");
  expect(icon("index")).toHaveStyle({ color: Colors.light.textSecondary });
});

// The radius of 27 is half of 54, which is what makes the square a circle. The negative top margin
// lifts it above the bar's edge; a change of size needs a matching change of radius.
test("the create button: an accent circle of 54 with a 3-wide card border, raised 22, the add glyph and its label", () => {
  open();
  const circle = screen.getByTestId("create-circle");
  expect(circle).toHaveStyle({
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 3,
    marginTop: -22,
    backgroundColor: Colors.light.accent,
    borderColor: Colors.light.card,
  });
  expect(within(circle).getByText("add")).toHaveStyle({
    fontSize: 32,
    color: Colors.light.text,
  });
  expect(
    within(screen.getByTestId("create-tab")).getByText("Créer"),
  ).toHaveStyle({
    color: Colors.light.textSecondary,
    fontSize: 12,
    fontWeight: "600",
  });
});

test("in the dark scheme the glyph is dark on the accent colour and the bar takes the dark palette", () => {
  // Set before rendering, so that the first draw already uses the dark palette.
  jest.mocked(useColorScheme).mockReturnValue("dark");
  open();
  const circle = screen.getByTestId("create-circle");
  expect(circle).toHaveStyle({
    backgroundColor: Colors.dark.accent,
    borderColor: Colors.dark.card,
  });
  // The dark palette's own text colour is nearly white, so the glyph cannot simply follow it here
  // as it does in the light scheme.
  expect(within(circle).getByText("add")).toHaveStyle({ color: "#1C2421" });
  expect(shownIcon("index")).toHaveStyle({ color: Colors.dark.primary });
  expect(bar()).toHaveStyle({
    backgroundColor: Colors.dark.card,
    borderTopColor: Colors.dark.border,
  });
});

test("the bar: card background, border on top, labels in the tint, one line shrinking to 80 %", () => {
  open();
  expect(bar()).toHaveStyle({
    backgroundColor: Colors.light.card,
    borderTopColor: Colors.light.border,
  });
  const home = within(tabButton("index")).getByTestId("tab-label");
  expect(home).toHaveStyle({
    color: Colors.light.primary,
    fontSize: 12,
    fontWeight: "600",
    textAlign: "center",
  });
  // Here the system shrinks the text itself: 0.8 of 12 gives a smallest size of 9.6, the same
  // floor the browser label computes by hand.
  expect(home.props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.8,
  });
  expect(within(tabButton("profil")).getByTestId("tab-label")).toHaveStyle({
    color: Colors.light.textSecondary,
  });
});

test("the create button is drawn at 0.8 opacity while pressed", () => {
  open();
  // The element found by its test ID does not hold the style function, so the loop climbs to the
  // first ancestor whose `style` is still a function of the pressed state. Calling that function
  // directly checks both states without simulating a held press.
  let pressable = screen.getByTestId("create-tab").parent;
  while (pressable && typeof pressable.props.style !== "function")
    pressable = pressable.parent;
  const style = pressable?.props.style as (state: {
    pressed: boolean;
  }) => object[];
  expect(StyleSheet.flatten(style({ pressed: true }))).toMatchObject({
    opacity: 0.8,
  });
  expect(StyleSheet.flatten(style({ pressed: false }))).toMatchObject({
    opacity: 1,
  });
});

test("in English the tabs read Tontines, Collections, Create, Associations, Profile", () => {
  // Replaces the French set before each test, and must come before the render for the labels to be
  // read in English.
  setLang("en");
  open();
  expect(
    ["index", "collectes", "associations", "profil"].map(
      (id) => within(tabButton(id)).getByTestId("tab-label").props.children,
    ),
  ).toEqual(["Tontines", "Collections", "Associations", "Profile"]);
  expect(
    screen.getByRole("button", {
      name: "Create a tontine, a collection, an association, or join with a code",
    }),
  ).toBeTruthy();
});

test("while the keyboard is open the bar and its create button are hidden", async () => {
  // The spy has to be in place before rendering, because the listeners it must record are added
  // while the bar mounts.
  const listen = jest.spyOn(Keyboard, "addListener");
  open();
  expect(StyleSheet.flatten(bar().props.style).pointerEvents).toBe("auto");
  expect(screen.getByTestId("create-tab")).toBeTruthy();
  // Accepts both event names, since a platform may listen for the keyboard about to show or for
  // the keyboard already shown.
  const shows = listen.mock.calls.filter(
    ([event]) => event === "keyboardWillShow" || event === "keyboardDidShow",
  );
  // Without this check an empty list would make the loop below do nothing, and the failure would
  // appear only later, at the bar's style.
  expect(shows.length).toBeGreaterThan(0);
  await act(async () => {
    // No real keyboard opens in a test, so the recorded handlers are called directly, without an
    // event.
    for (const [, handler] of shows) (handler as () => void)();
  });
  // The bar is still in the tree, as `bar()` finds it, but it no longer takes touches; the create
  // button can no longer be found at all.
  expect(StyleSheet.flatten(bar().props.style).pointerEvents).toBe("none");
  expect(screen.queryByTestId("create-tab")).toBeNull();
});
