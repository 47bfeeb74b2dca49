import { act, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";

import { setLang } from "../../data/language";
import type { JournalEntry } from "../../data/types";
import { Colors } from "../../shell/theme";
import { JournalScreenView } from "../JournalScreenView";

beforeEach(() => setLang("fr"));
afterEach(() => setLang("fr"));

interface Pending {
  resolve: (entries: JournalEntry[]) => void;
  reject: (failure: Error) => void;
}

/** A loader whose every call waits until the test answers it. */
function heldLoader() {
  const calls: Pending[] = [];
  const load = jest.fn(
    () =>
      new Promise<JournalEntry[]>((resolve, reject) =>
        calls.push({ resolve, reject }),
      ),
  );
  return { load, calls };
}

function show(load: () => Promise<JournalEntry[]>) {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <JournalScreenView load={load} />,
    },
    { initialUrl: "/" },
  );
}

const EMPTY = "Aucune action pour l’instant.";
const INTRO =
  "Chaque action est enregistrée automatiquement, avec son auteur et l’heure. Personne, pas même l’organisateur, ne peut modifier ou effacer ce journal.";

const at = new Date(2026, 5, 5, 14, 30).toISOString();
const line = (
  id: number,
  message: string,
  actorName = "Awa",
): JournalEntry => ({
  id,
  actorName,
  message,
  createdAt: at,
});

const refreshControl = () =>
  screen.getByTestId("screen-scroll").props.refreshControl.props as {
    refreshing: boolean;
    onRefresh: () => void;
  };

test("no empty line while the first load runs; after an empty answer, there is one", async () => {
  const { load, calls } = heldLoader();
  show(load);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText(INTRO)).toBeTruthy();
  expect(screen.queryByText(EMPTY)).toBeNull();
  expect(refreshControl().refreshing).toBe(true);
  await act(async () => calls[0].resolve([]));
  expect(screen.getByText(EMPTY)).toBeTruthy();
  expect(refreshControl().refreshing).toBe(false);
});

test("entries in order, translated, with the actor and the time", async () => {
  setLang("en");
  const load = jest.fn(async () => [
    line(2, "Association fermée.", "Système"),
    line(1, "Invitation envoyée à Issa."),
  ]);
  show(load);
  const cards = await screen.findAllByTestId("journal-entry");
  expect(cards).toHaveLength(2);
  expect(screen.getByText("Association closed.")).toBeTruthy();
  expect(screen.getByText("Invitation sent to Issa.")).toBeTruthy();
  expect(screen.getByText("System · Jun 5, 2026, 02:30 PM")).toBeTruthy();
  expect(screen.getByText("Awa · Jun 5, 2026, 02:30 PM")).toBeTruthy();
  expect(screen.queryByText("No actions yet.")).toBeNull();
});

test("a failed reload keeps the entries and shows the sentence; the next success clears it", async () => {
  const { load, calls } = heldLoader();
  show(load);
  await act(async () => calls[0].resolve([line(1, "Association fermée.")]));
  act(() => refreshControl().onRefresh());
  expect(refreshControl().refreshing).toBe(true);
  await act(async () =>
    calls[1].reject(
      new Error("L’opération a échoué. Vérifiez votre connexion internet. (x)"),
    ),
  );
  const error = screen.getByTestId("journal-error");
  expect(error.props.children).toBe(
    "L’opération a échoué. Vérifiez votre connexion internet. (x)",
  );
  expect(error).toHaveStyle({ color: Colors.light.danger });
  expect(screen.getByText("Association fermée.")).toBeTruthy();
  expect(refreshControl().refreshing).toBe(false);
  act(() => refreshControl().onRefresh());
  await act(async () => calls[2].resolve([]));
  expect(screen.queryByTestId("journal-error")).toBeNull();
  expect(screen.queryByText("Association fermée.")).toBeNull();
  expect(screen.getByText(EMPTY)).toBeTruthy();
});

test("a failure of the first load hides the empty line", async () => {
  const { load, calls } = heldLoader();
  show(load);
  await act(async () => calls[0].reject(new Error("Accès refusé.")));
  expect(screen.getByText("Accès refusé.")).toBeTruthy();
  expect(screen.queryByText(EMPTY)).toBeNull();
});

test("overlapping loads: the spinner ends with the last one, each applies its own result", async () => {
  const { load, calls } = heldLoader();
  show(load);
  act(() => refreshControl().onRefresh());
  expect(load).toHaveBeenCalledTimes(2);
  // The pull ends first, then the focus load.
  await act(async () => calls[1].resolve([line(2, "Pull")]));
  expect(screen.getByText("Pull")).toBeTruthy();
  expect(refreshControl().refreshing).toBe(true);
  await act(async () => calls[0].resolve([line(1, "Focus")]));
  expect(screen.getByText("Focus")).toBeTruthy();
  expect(screen.queryByText("Pull")).toBeNull();
  expect(refreshControl().refreshing).toBe(false);
});

test("coming back to the screen loads again", async () => {
  const load = jest.fn(async () => [] as JournalEntry[]);
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <JournalScreenView load={load} />,
      other: () => null,
    },
    { initialUrl: "/" },
  );
  await screen.findByText(EMPTY);
  const { router } = await import("expo-router");
  await act(async () => router.push("/other"));
  await act(async () => router.back());
  expect(load).toHaveBeenCalledTimes(2);
});
