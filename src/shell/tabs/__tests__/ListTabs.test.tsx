// The collections and associations tabs: the same screen over two stores.
// First: the stores are mocked for every module imported after it.
import "../__fixtures__/mockedStoreModules";
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";

import { setLang } from "../../../data/language";
import { association, collection } from "../../cards/__fixtures__/records";
import { Colors } from "../../theme";
import { refreshes, resetStores, setStores } from "../__fixtures__/mockStores";
import { openTabs, refreshControl } from "../__fixtures__/tabsRouter";

// The shared import mocks the stores and the icon font but not the signed-in state, so that is
// replaced here. The factory requires mockStores itself, because Jest may run it before this
// file's own imports are bound.
jest.mock(
  "../../../data/auth",
  () => jest.requireActual("../__fixtures__/mockStores").authModule,
);

/**
 * One row per tab. The kind does double duty: it is the key under which setStores changes the
 * store and the name that store's refresh records in refreshes.
 */
const TABS = [
  {
    kind: "collections" as const,
    url: "/collectes",
    // Collections carry their name in title and associations in name; open hides that difference,
    // so the tests can build either record the same way.
    open: (id: string, name: string, closed = false) =>
      collection({ id, title: name, closed }),
    route: "/collecte",
    empty: "Aucune collecte pour l’instant",
    text: "Organisez une collecte pour des funérailles, un mariage, un baptême… ou rejoignez-en une avec le code reçu sur WhatsApp.",
    hint: "Touchez « + » en bas de l’écran pour créer une collecte ou rejoindre avec un code.",
    english: [
      "No collections yet",
      "Tap “+” at the bottom of the screen to create a collection or join with a code.",
    ],
  },
  {
    kind: "associations" as const,
    url: "/associations",
    open: (id: string, name: string, closed = false) =>
      association({ id, name, closed }),
    route: "/association",
    empty: "Aucune association pour l’instant",
    text: "Créez la cotisation de votre association : à chaque période, chacun verse ce qu’il veut. Ou rejoignez-en une avec le code reçu sur WhatsApp.",
    hint: "Touchez « + » en bas de l’écran pour créer une association ou rejoindre avec un code.",
    english: [
      "No associations yet",
      "Tap “+” at the bottom of the screen to create an association or join with a code.",
    ],
  },
];

beforeEach(() => {
  // The language and the mock state live in modules and outlast a test. Both are set before any
  // screen is drawn, since resetStores does not notify listeners.
  setLang("fr");
  resetStores();
});
afterEach(() => setLang("fr"));

describe.each(TABS)(
  "the $kind tab",
  ({ kind, url, open, route, empty, text, hint, english }) => {
    // Changes only this tab's store. setStores merges field by field, so setting the error leaves
    // the list and loading as they were.
    const set = (change: object) => setStores({ [kind]: change });

    test("with nothing to show: the empty card with its title, text and hint", () => {
      openTabs(url);
      expect(screen.getByText(empty)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(hint)).toBeTruthy();
    });

    test("in English", () => {
      setLang("en");
      openTabs(url);
      for (const line of english) expect(screen.getByText(line)).toBeTruthy();
    });

    test("while its first load runs, nothing: neither list nor empty card", () => {
      // Set before the tabs open, so the very first draw already sees a load under way.
      set({ loading: true });
      openTabs(url);
      expect(screen.queryByText(empty)).toBeNull();
      act(() => set({ loading: false }));
      expect(screen.getByText(empty)).toBeTruthy();
    });

    test("open groups first, closed ones folded under the archive section", async () => {
      // Two of the three groups are closed, hence "Archives (2)", and the open one is placed
      // between them so that the order given cannot pass for the grouping.
      set({
        list: [
          open("g1", "Ancienne", true),
          open("g2", "Actuelle"),
          open("g3", "Autre", true),
        ],
      });
      openTabs(url);
      expect(screen.getByText("Actuelle")).toBeTruthy();
      expect(screen.queryByText("Ancienne")).toBeNull();
      const archives = screen.getByRole("button", { name: "Archives (2)" });
      expect(archives).not.toBeExpanded();
      expect(
        screen.getByText(
          "Groupes terminés, clôturés ou fermés. Touchez pour les afficher.",
        ),
      ).toBeTruthy();
      await act(async () => fireEvent.press(archives));
      expect(screen.getByText("Ancienne")).toBeTruthy();
      expect(screen.getByText("Autre")).toBeTruthy();
    });

    test("every group closed: the archive section starts unfolded", () => {
      // With no open group a folded section would leave the screen looking empty, so here the
      // closed group must be visible without a press.
      set({ list: [open("g1", "Ancienne", true)] });
      openTabs(url);
      expect(
        screen.getByRole("button", { name: "Archives (1)" }),
      ).toBeExpanded();
      expect(screen.getByText("Ancienne")).toBeTruthy();
    });

    test("its store's error with nothing loaded: the failure in danger with its retry, no empty card", async () => {
      set({ error: "Impossible de charger." });
      openTabs(url);
      expect(screen.getByText("Impossible de charger.")).toHaveStyle({
        color: Colors.light.danger,
      });
      expect(screen.queryByText(empty)).toBeNull();
      // Opening the tab has already recorded a refresh, so only the calls after this point belong
      // to the retry button.
      const before = refreshes.length;
      await act(async () =>
        fireEvent.press(screen.getByRole("button", { name: "Réessayer" })),
      );
      expect(refreshes.slice(before)).toEqual([kind]);
      // The mock refresh only records its call and never changes the state, so the recovery has to
      // be set by hand.
      act(() => set({ error: null }));
      expect(screen.getByText(empty)).toBeTruthy();
    });

    test("its store's error over a loaded list: the error line above the list, no retry", () => {
      set({ error: "Impossible de charger.", list: [open("g1", "Actuelle")] });
      openTabs(url);
      expect(screen.getByText("Impossible de charger.")).toBeTruthy();
      expect(screen.getByText("Actuelle")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
    });

    test("a press on a card opens the group's screen", async () => {
      set({ list: [open("g-9", "Actuelle")] });
      openTabs(url);
      await act(async () =>
        fireEvent.press(screen.getByRole("button", { name: "Actuelle" })),
      );
      expect(screen).toHavePathname(`${route}/g-9`);
    });

    test("it reloads its own store alone: on focus, on coming back, on pull", async () => {
      openTabs(url);
      // The exact match also shows that the home tab was not focused on the way, as it would have
      // recorded all three stores.
      expect(refreshes).toEqual([kind]);
      await act(async () => router.navigate("/profil"));
      // The cast is needed because url is a plain string here, which typed routes may refuse.
      await act(async () => router.navigate(url as never));
      expect(refreshes).toEqual([kind, kind]);
      // The mock refresh records its name before it first yields, so the call can be checked right
      // after a synchronous act.
      act(() => refreshControl().onRefresh());
      expect(refreshes).toEqual([kind, kind, kind]);
    });

    test("its spinner shows exactly while its own store loads", () => {
      openTabs(url);
      expect(refreshControl().refreshing).toBe(false);
      // Another store's loading must not turn this spinner; only the home tab combines all three.
      act(() => setStores({ tontines: { loading: true } }));
      expect(refreshControl().refreshing).toBe(false);
      act(() => set({ loading: true }));
      expect(refreshControl().refreshing).toBe(true);
    });
  },
);

test("a tab once shown is kept: going back to it reloads it without building it anew", async () => {
  setStores({
    collections: {
      list: [
        collection({ id: "c1" }),
        collection({ id: "c2", title: "Mariage", closed: true }),
      ],
    },
  });
  openTabs("/collectes");
  // The section starts folded because c1 is open, so seeing "Mariage" depends on this press.
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Archives (1)" })),
  );
  expect(screen.getByText("Mariage")).toBeTruthy();
  // Were the screen built anew on return, the section would be folded again and "Mariage" gone.
  await act(async () => router.navigate("/"));
  await act(async () => router.navigate("/collectes"));
  // The folding the user chose is still there.
  expect(screen.getByText("Mariage")).toBeTruthy();
});

test("the home tab reloads collections and associations too, which then show on their tabs", async () => {
  openTabs("/");
  // The order matters in this comparison: it is the order in which the focus reload calls the
  // three stores.
  expect(refreshes).toEqual(["tontines", "collections", "associations"]);
  // Stands in for the answer to the reload, arriving while the home tab is still the one showing.
  act(() =>
    setStores({ associations: { list: [association({ name: "Amicale" })] } }),
  );
  await act(async () => router.navigate("/associations"));
  expect(screen.getByText("Amicale")).toBeTruthy();
});
