/*
 * Draws small components through lazyScreen with loads that the tests control, then reads the text
 * on the screen to follow each fetch from the loading line to the drawn screen, or to the failure
 * sentence and its retry button. The loads are jest mocks, so a test can also count how often the
 * code was fetched. Since fetches settle in promises, a test has to pass through an async act
 * between drawing and reading, except where preloadScreen was awaited first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Component, useState, type ReactNode } from "react";
import { Text } from "react-native";

import { setLang, type Language } from "../../data/language";
import { lazyScreen, preloadScreen } from "../lazyScreen";

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

/** A load that answers as told, one answer per call. */
function loads(...answers: ("ok" | "fails")[]) {
  // The answers array is shared by the calls and loses one entry per call, so order matters:
  // loads("fails", "ok") rejects first, then resolves. Once it is empty, shift gives undefined and
  // further calls resolve.
  return jest.fn(async () => {
    if (answers.shift() === "fails") throw new Error("chunk missing");
    return Greeting;
  });
}

/**
 * An error boundary placed around a lazy screen: an error that gets past the screen shows up here
 * as text, with its message.
 */
class Outer extends Component<{ children: ReactNode }, { error: string }> {
  state = { error: "" };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? (
      <Text>outer caught {this.state.error}</Text>
    ) : (
      this.props.children
    );
  }
}

beforeEach(() => {
  // The language is shared state that the translated cases below change, so it is set back before
  // each test.
  setLang("fr");
  // React reports every error a boundary catches; here they are the point of the tests.
  jest.spyOn(console, "error").mockImplementation(() => {});
});

test("shows the loading line, then the screen with its props", async () => {
  // Filled in only when lazyScreen calls the load, which keeps the fetch pending until the test
  // calls answer().
  let answer!: () => void;
  const Screen = lazyScreen(
    () =>
      new Promise<typeof Greeting>(
        (resolve) => (answer = () => resolve(Greeting)),
      ),
  );
  render(<Screen name="Awa" />);
  // An empty async act lets pending promises settle and React draw their results.
  await act(async () => {});
  expect(screen.getByText("Chargement…")).toBeTruthy();
  await act(async () => answer());
  expect(screen.getByText("Bonjour Awa")).toBeTruthy();
});

test("a screen whose code was fetched ahead is drawn at once, in the first drawing, without the loading line", async () => {
  const load = loads("ok");
  const Screen = lazyScreen(load);
  await preloadScreen(Screen);
  render(<Screen name="Awa" />);
  // No act to wait in: the very first drawing holds the screen.
  expect(screen.getByText("Bonjour Awa")).toBeTruthy();
  expect(screen.queryByText("Chargement…")).toBeNull();
  // Fetched once, whoever asks.
  await preloadScreen(Screen);
  // The second drawing does not reuse the first tree; screen now reads from this latest one.
  render(<Screen name="Binta" />);
  expect(screen.getByText("Bonjour Binta")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test("a screen fetched while it shows its loading line stays the same screen once drawn", async () => {
  let mounts = 0;
  function Counted() {
    // The initializer runs once per mount, so a remount would show "mount 2".
    const [count] = useState(() => ++mounts);
    return <Text>mount {count}</Text>;
  }
  const Wrapped = lazyScreen(async () => Counted);
  const view = render(<Wrapped />);
  await act(async () => {});
  expect(screen.getByText("mount 1")).toBeTruthy();
  // Drawn again now that the code is known: not mounted anew.
  view.rerender(<Wrapped />);
  expect(screen.getByText("mount 1")).toBeTruthy();
  expect(mounts).toBe(1);
});

test("a failed fetch ahead stays quiet; the screen fetches again when it shows", async () => {
  const load = loads("fails", "ok");
  const Screen = lazyScreen(load);
  // This takes the "fails" answer and still resolves, leaving "ok" for the drawing below: two
  // calls in all.
  await expect(preloadScreen(Screen)).resolves.toBeUndefined();
  render(<Screen name="Awa" />);
  await act(async () => {});
  expect(screen.getByText("Bonjour Awa")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test("fetching ahead a component that is not a lazy screen does nothing", async () => {
  await expect(preloadScreen(Greeting)).resolves.toBeUndefined();
});

test("a failed fetch says so and tries again on request, then shows the screen", async () => {
  // One answer for the first drawing and one for each of the two presses, hence three calls.
  const load = loads("fails", "fails", "ok");
  const Screen = lazyScreen(load);
  render(<Screen name="Awa" />);
  await act(async () => {});
  const sentence =
    "Impossible d’afficher cet écran. Vérifiez votre connexion internet.";
  expect(screen.getByText(sentence)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText("Réessayer")));
  expect(screen.getByText(sentence)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText("Réessayer")));
  expect(screen.getByText("Bonjour Awa")).toBeTruthy();
  expect(screen.queryByText(sentence)).toBeNull();
  expect(load).toHaveBeenCalledTimes(3);
});

test.each<[Language, string, string]>([
  [
    "en",
    "This screen could not be shown. Check your internet connection.",
    "Try again",
  ],
  [
    "es",
    "No se pudo mostrar esta pantalla. Compruebe su conexión a internet.",
    "Reintentar",
  ],
  [
    "pt",
    "Não foi possível mostrar este ecrã. Verifique a sua ligação à internet.",
    "Tentar novamente",
  ],
])("in %s the failure reads: %s", async (lang, sentence, retry) => {
  setLang(lang);
  const Screen = lazyScreen(loads("fails"));
  render(<Screen name="Awa" />);
  await act(async () => {});
  expect(screen.getByText(sentence)).toBeTruthy();
  expect(screen.getByRole("button", { name: retry })).toBeTruthy();
});

test("a screen's own failure is not taken for a failed fetch", async () => {
  function Broken(): ReactNode {
    throw new Error("screen bug");
  }
  // The load itself succeeds and the throw comes while drawing, so the error must reach Outer and
  // no retry may be offered.
  const Screen = lazyScreen(async () => Broken);
  render(
    <Outer>
      <Screen />
    </Outer>,
  );
  await act(async () => {});
  expect(screen.getByText("outer caught screen bug")).toBeTruthy();
  expect(screen.queryByText("Réessayer")).toBeNull();
});
