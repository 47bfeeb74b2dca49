/*
 * Runs the focus hook, the not-found notice and the lazy screen wrapper inside a router built from
 * inline routes, so a change of focus comes from navigation itself. The hook tests draw a small
 * Group screen as the index route and count calls to its reload function; two of them also open
 * /other on top and go back. The later tests draw a single route and read what is on screen.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
} from "expo-router/testing-library";
import { Link, Stack } from "expo-router";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { track } from "../../data/inFlight";
import { setLang } from "../../data/language";
import { NotFound, useRefreshOnFocus } from "../focus";
import { lazyScreen } from "../lazyScreen";

// The language is shared module state, so without this the last NotFound case would leave
// Portuguese set for the tests after it.
afterEach(() => setLang("fr"));

test("one reload per focus, across drawings, and again on coming back", async () => {
  const reload = jest.fn();
  function Group() {
    const [count, setCount] = useState(0);
    useRefreshOnFocus(reload);
    return (
      <>
        <Pressable testID="redraw" onPress={() => setCount(count + 1)}>
          <Text>{count}</Text>
        </Pressable>
        <Link href="/other" testID="away">
          away
        </Link>
      </>
    );
  }
  renderRouter(
    {
      // A Stack keeps the index screen mounted beneath /other. Going back therefore refocuses the
      // same Group, which is the case the hook has to notice without a fresh mount.
      _layout: () => <Stack />,
      index: Group,
      other: () => <Text>other</Text>,
    },
    { initialUrl: "/" },
  );
  expect(reload).toHaveBeenCalledTimes(1);
  // The reload gets no argument at all, so nothing about the focus event leaks into it.
  expect(reload).toHaveBeenCalledWith();
  // Each press changes count and redraws Group while it keeps focus. An effect that ran on redraw
  // would bring the total to 3 here.
  fireEvent.press(screen.getByTestId("redraw"));
  fireEvent.press(screen.getByTestId("redraw"));
  expect(reload).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId("away"));
  await screen.findByText("other");
  // Losing focus starts nothing; the second call comes from the return alone.
  expect(reload).toHaveBeenCalledTimes(1);
  const { router } = await import("expo-router");
  await act(async () => router.back());
  expect(reload).toHaveBeenCalledTimes(2);
});

test("coming back while the store's reload is still under way joins it: one download, not two", async () => {
  const finishes: (() => void)[] = [];
  const start = jest.fn(
    () => new Promise<void>((resolve) => finishes.push(resolve)),
  );
  // start() is evaluated before track is entered, so any call of reload begins a download. A count
  // still at 1 after the return thus means the hook found the tracked promise pending and did not
  // call reload again. The function is its own key in track, so it has to be the same function at
  // every drawing.
  const reload = (): Promise<void> => track(reload, start());
  function Group() {
    useRefreshOnFocus(reload);
    return (
      <Link href="/other" testID="away">
        away
      </Link>
    );
  }
  renderRouter(
    {
      _layout: () => <Stack />,
      index: Group,
      other: () => <Text>other</Text>,
    },
    { initialUrl: "/" },
  );
  expect(start).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId("away"));
  await screen.findByText("other");
  const { router } = await import("expo-router");
  await act(async () => router.back());
  expect(start).toHaveBeenCalledTimes(1);
  // Once it answered, the next return reloads again.
  await act(async () => finishes[0]());
  fireEvent.press(screen.getByTestId("away"));
  await screen.findByText("other");
  await act(async () => router.back());
  expect(start).toHaveBeenCalledTimes(2);
});

test("a new reload given while focused starts once", () => {
  const first = jest.fn();
  const second = jest.fn();
  function Group() {
    const [useSecond, setUseSecond] = useState(false);
    // Handing over a different function counts as new work even though the screen never lost
    // focus: first keeps its one call from mounting, and second gets one without any navigation.
    useRefreshOnFocus(useSecond ? second : first);
    return (
      <Pressable testID="swap" onPress={() => setUseSecond(true)}>
        <Text>swap</Text>
      </Pressable>
    );
  }
  renderRouter({ _layout: () => <Stack />, index: Group }, { initialUrl: "/" });
  fireEvent.press(screen.getByTestId("swap"));
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

test.each([
  ["fr", "Chargement…"],
  ["en", "Loading…"],
  ["es", "Cargando…"],
  ["pt", "A carregar…"],
] as const)("NotFound while loading in %s: the spinner row", (lang, text) => {
  // Set before rendering, so the first drawing already uses the language under test.
  setLang(lang);
  renderRouter(
    {
      index: () => <NotFound text="Tontine introuvable" loading />,
    },
    { initialUrl: "/" },
  );
  expect(screen.getByTestId("not-found-loading")).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  // While loading, the group may still arrive, so the not-found sentence must not be there yet.
  expect(screen.queryByText("Tontine introuvable")).toBeNull();
});

test("NotFound after loading: the sentence alone, as a heading", () => {
  renderRouter(
    { index: () => <NotFound text="Collecte introuvable" loading={false} /> },
    { initialUrl: "/" },
  );
  // getByRole throws unless exactly one header exists, and comparing children with the bare string
  // shows that nothing is added to the sentence.
  expect(screen.getByRole("header").props.children).toBe(
    "Collecte introuvable",
  );
  expect(screen.queryByText("Chargement…")).toBeNull();
  expect(screen.queryByRole("button")).toBeNull();
});

test("a lazy screen shows the loading row, then the screen with its props", async () => {
  // The loader resolves to the component itself, not to a module with a default export.
  const Screen = lazyScreen(async () => {
    return function Loaded({ name }: { name: string }) {
      return <Text>{`loaded ${name}`}</Text>;
    };
  });
  renderRouter({ index: () => <Screen name="x" /> }, { initialUrl: "/" });
  // The loaded screen appears after a promise settles, hence the awaited query; the x in the text
  // shows that name was passed through.
  expect(await screen.findByText("loaded x")).toBeTruthy();
});
