/*
 * Checks what a group screen shows when it has no group: the load error with a retry button, the
 * loading row, or the not-found line. draw renders the component for one loading and error state
 * with a refresh that ends at once. The double-press test supplies its own refresh so that it can
 * hold the load open. The sentences are passed in by the caller, while the button title follows
 * the language.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { setLang, type Language } from "../../data/language";
import { Colors } from "../../shell/theme";
import { GroupMissing } from "../groupMissing";

const NOT_FOUND = "Tontine introuvable";
const FAILED =
  "Impossible de charger les données. Vérifiez votre connexion internet. (TypeError: Failed to fetch)";

beforeEach(() => setLang("fr"));
afterEach(() => setLang("fr"));

function draw(state: { loading: boolean; error: string | null }) {
  const refresh = jest.fn(async () => {});
  const view = render(
    <GroupMissing notFound={NOT_FOUND} refresh={refresh} {...state} />,
  );
  return { refresh, view };
}

test("a load that failed: its sentence in danger and a retry, never the not-found line", async () => {
  const { refresh } = draw({ loading: false, error: FAILED });
  expect(screen.getByText(FAILED)).toHaveStyle({ color: Colors.light.danger });
  expect(screen.queryByText(NOT_FOUND)).toBeNull();
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" })),
  );
  expect(refresh).toHaveBeenCalledTimes(1);
});

test("a retry runs once however often it is pressed, until its load ends", async () => {
  // The promise executor assigns end when refresh is called, so end is undefined until the first
  // press; the exclamation mark tells the compiler to accept that.
  let end!: () => void;
  const refresh = jest.fn(
    () => new Promise<void>((resolve) => (end = resolve)),
  );
  render(
    <GroupMissing
      notFound={NOT_FOUND}
      loading={false}
      error={FAILED}
      refresh={refresh}
    />,
  );
  const retry = screen.getByRole("button", { name: "Réessayer" });
  // Both presses share one act, so the second can arrive before the disabled button has been
  // drawn. It must still not start a second load.
  await act(async () => {
    fireEvent.press(retry);
    fireEvent.press(retry);
  });
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(retry).toBeDisabled();
  await act(async () => end());
  // The props have not changed since the first drawing, so the button was busy through state of
  // the component's own, released when the promise settled.
  expect(retry).not.toBeDisabled();
  await act(async () => fireEvent.press(retry));
  expect(refresh).toHaveBeenCalledTimes(2);
});

test("a load running after a failure keeps the retry busy", () => {
  // With an error present, loading does not bring back the spinner row: the button stays,
  // disabled.
  draw({ loading: true, error: FAILED });
  expect(screen.getByRole("button", { name: "Réessayer" })).toBeDisabled();
});

// The second value is the line expected on screen; null stands for the loading row. A retry is not
// offered in either case, since nothing failed.
test.each<[{ loading: boolean; error: string | null }, string | null]>([
  [{ loading: false, error: null }, NOT_FOUND],
  [{ loading: true, error: null }, null],
])(
  "without a failure (%j) the not-found line shows only once loaded",
  (state, shown) => {
    draw(state);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.getByTestId("not-found-loading")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  },
);

test.each<[Language, string]>([
  ["fr", "Réessayer"],
  ["en", "Try again"],
  ["es", "Reintentar"],
  ["pt", "Tentar novamente"],
])("the retry in %s", (lang, title) => {
  setLang(lang);
  draw({ loading: false, error: FAILED });
  expect(screen.getByRole("button", { name: title })).toBeTruthy();
});
