// First: the stores are mocked for every module imported after it.
import "../__fixtures__/mockedStoreModules";
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";

import { setLang } from "../../../data/language";
import { collection, tontine } from "../../cards/__fixtures__/records";
import { Colors } from "../../theme";
import { refreshes, resetStores, setStores } from "../__fixtures__/mockStores";
import { openTabs, refreshControl } from "../__fixtures__/tabsRouter";

// Jest lifts this call above the imports, so the factory loads the fixture itself instead of using
// an imported name. Auth then comes from the same mocked stores as the lists, and `setStores({
// auth })` can choose the role.
jest.mock(
  "../../../data/auth",
  () => jest.requireActual("../__fixtures__/mockStores").authModule,
);

// Records whether the empty card was ever drawn before the first reload started.
const mockDrawn = { emptyBeforeReload: false };
// The factory may use `mockDrawn` because jest accepts outer variables whose names start with
// "mock". It is read only when the card renders, by which time the constant has its value.
jest.mock("../../cards/EmptyCard", () => {
  const actual = jest.requireActual("../../cards/EmptyCard");
  const stores = jest.requireActual("../__fixtures__/mockStores");
  return {
    EmptyCard: (props: object) => {
      // An empty `refreshes` at render time means that no store has been asked to reload yet. The
      // real card is still drawn afterwards, so the other tests can look for its text.
      if (stores.refreshes.length === 0) mockDrawn.emptyBeforeReload = true;
      return actual.EmptyCard(props);
    },
  };
});

const ORGANIZER_HELLO =
  "Bonjour Awa Koné (organisateur). Suivez vos cotisations en toute transparence.";
const MEMBER_HELLO =
  "Bonjour Awa Koné (membre). Suivez vos cotisations en toute transparence.";
const NO_TONTINE = "Aucune tontine pour l’instant";
const NO_TONTINE_TEXT =
  "Créez votre première tontine, ou demandez à l’organisateur de vous ajouter avec votre adresse e-mail.";
const HINT =
  "Touchez « + » en bas de l’écran pour créer une tontine ou rejoindre avec un code.";
const MEMBER_CARD = "Vous êtes membre";
const MEMBER_TEXT =
  "Les tontines, collectes et associations où l’organisateur a ajouté votre e-mail apparaissent ici automatiquement. Vous avez reçu un code ? Touchez « + » en bas, puis « Rejoindre avec un code ».";

beforeEach(() => {
  setLang("fr");
  resetStores();
  // The flag lives for the whole module, so one early draw left over from a previous test would
  // fail the test that reads it.
  mockDrawn.emptyBeforeReload = false;
});
afterEach(() => setLang("fr"));

describe("what the home tab shows", () => {
  test("a new member with no group: greeting, member card, then the tontine empty card", () => {
    setStores({ auth: { role: "membre" } });
    openTabs();
    expect(screen.getByText(MEMBER_HELLO)).toHaveStyle({
      color: Colors.light.textSecondary,
      fontSize: 16,
    });
    expect(screen.getByText(MEMBER_CARD)).toHaveStyle({
      fontSize: 15,
      fontWeight: "600",
    });
    expect(screen.getByText(MEMBER_TEXT)).toHaveStyle({
      fontSize: 13,
      color: Colors.light.textSecondary,
    });
    expect(screen.getByText(NO_TONTINE)).toBeTruthy();
    expect(screen.getByText(NO_TONTINE_TEXT)).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  // No role is set here: the mocked auth starts as an organizer, which is why the member tests set
  // theirs.
  test("an organizer with no group: greeting and empty card, no member card", () => {
    openTabs();
    expect(screen.getByText(ORGANIZER_HELLO)).toBeTruthy();
    expect(screen.queryByText(MEMBER_CARD)).toBeNull();
    expect(screen.getByText(NO_TONTINE)).toBeTruthy();
  });

  // The two cards follow different rules. One group of any of the three kinds is enough to remove
  // the member card, while the tontine empty card looks at tontines alone.
  test("a member with one collection and nothing else: no member card, but the tontine empty card", () => {
    setStores({
      auth: { role: "membre" },
      collections: { list: [collection()] },
    });
    openTabs();
    expect(screen.queryByText(MEMBER_CARD)).toBeNull();
    expect(screen.getByText(NO_TONTINE)).toBeTruthy();
    // The home tab lists tontines only.
    expect(screen.queryByText("Funérailles de Papa")).toBeNull();
  });

  test.each(["tontines", "collections", "associations"] as const)(
    "while the %s store is loading the member card is not shown",
    (kind) => {
      setStores({ auth: { role: "membre" } });
      openTabs();
      // The card must be there first; otherwise its absence after the change would prove nothing
      // about loading.
      expect(screen.getByText(MEMBER_CARD)).toBeTruthy();
      act(() => setStores({ [kind]: { loading: true } }));
      expect(screen.queryByText(MEMBER_CARD)).toBeNull();
    },
  );

  // An empty list after a failure does not mean that the person has no group, so an error in any
  // one of the three stores is enough to hide the card.
  test.each(["tontines", "collections", "associations"] as const)(
    "after a failed load of the %s store the member card is not shown: nothing says there is no group",
    (kind) => {
      setStores({ auth: { role: "membre" } });
      openTabs();
      expect(screen.getByText(MEMBER_CARD)).toBeTruthy();
      act(() => setStores({ [kind]: { error: "Impossible de charger." } }));
      expect(screen.queryByText(MEMBER_CARD)).toBeNull();
    },
  );

  // Empty and loading is a state of its own: neither cards nor the empty card are drawn. The empty
  // card appears only once loading ends with the list still empty.
  test("during the first load of an empty store the list area stays empty: no empty card", () => {
    setStores({ tontines: { loading: true } });
    openTabs();
    expect(screen.queryByText(NO_TONTINE)).toBeNull();
    expect(screen.queryByTestId(/^group-/)).toBeNull();
    act(() => setStores({ tontines: { loading: false } }));
    expect(screen.getByText(NO_TONTINE)).toBeTruthy();
  });

  test("the empty card is never drawn before the first reload has started", () => {
    openTabs();
    // Proves that the card was drawn in the end, so the flag below is not false merely because the
    // mocked card never rendered.
    expect(screen.getByText(NO_TONTINE)).toBeTruthy();
    expect(mockDrawn.emptyBeforeReload).toBe(false);
  });

  // Loading hides the list area's content only when there is nothing to show; with records in the
  // store, a reload must not make the list flicker away.
  test("while a store reloads its previous list stays on screen", () => {
    setStores({ tontines: { list: [tontine()] } });
    openTabs();
    act(() => setStores({ tontines: { loading: true } }));
    expect(screen.getByText("Tontine des amies")).toBeTruthy();
  });

  // The three errors have different texts so that each can be traced to its store. Only the
  // tontine one belongs on this tab, and it joins the list instead of replacing it.
  test("the tontine store's error shows in danger above the list; the other stores' errors do not", () => {
    setStores({
      tontines: {
        list: [tontine()],
        error: "Impossible de charger les données.",
      },
      collections: { error: "Impossible de charger les collectes." },
      associations: { error: "Impossible de charger les associations." },
    });
    openTabs();
    expect(screen.getByText("Impossible de charger les données.")).toHaveStyle({
      color: Colors.light.danger,
    });
    expect(
      screen.queryByText("Impossible de charger les collectes."),
    ).toBeNull();
    expect(
      screen.queryByText("Impossible de charger les associations."),
    ).toBeNull();
    expect(screen.getByText("Tontine des amies")).toBeTruthy();
  });

  // Nothing loaded is not "nothing there": the empty card would tell a person with tontines they have none.
  test("after a failed load with an empty store: the failure with its retry, no empty card", async () => {
    setStores({ tontines: { error: "Impossible de charger les données." } });
    openTabs();
    expect(screen.getByText("Impossible de charger les données.")).toHaveStyle({
      color: Colors.light.danger,
    });
    expect(screen.queryByText(NO_TONTINE)).toBeNull();
    // Opening the tab has already recorded one round of reloads, so only the entries added after
    // this point belong to the retry.
    const before = refreshes.length;
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Réessayer" })),
    );
    // Both sides are sorted because the retry has to reload the three stores once each, in
    // whatever order.
    expect(refreshes.slice(before).sort()).toEqual(
      ["associations", "collections", "tontines"].sort(),
    );
    // The test clears the error itself; with an empty list and no failure left, the empty card
    // becomes true and the retry button goes.
    act(() => setStores({ tontines: { error: null } }));
    expect(screen.getByText(NO_TONTINE)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });

  // Round 4 is finished for these records, so no active tontine is left. The archive then opens by
  // itself, since a folded section would leave the screen looking empty.
  test("every tontine finished: the archive section with their number, unfolded", () => {
    setStores({
      tontines: {
        list: [
          tontine({ id: "t1", currentRound: 4 }),
          tontine({ id: "t2", name: "Bureau", currentRound: 4 }),
        ],
      },
    });
    openTabs();
    expect(screen.getByRole("button", { name: "Archives (2)" })).toBeExpanded();
    expect(screen.getByText("Tontine des amies")).toBeTruthy();
    expect(screen.getByText("Bureau")).toBeTruthy();
  });

  // The finished tontine comes first in the store to show that the tab does the sorting. One
  // active tontine is enough to keep the archive folded, and a folded card is not rendered at all.
  test("active tontines first, finished ones folded under the archive section", () => {
    setStores({
      tontines: {
        list: [
          tontine({ id: "t1", name: "Finie", currentRound: 4 }),
          tontine({ id: "t2", name: "En cours" }),
        ],
      },
    });
    openTabs();
    expect(screen.getByText("En cours")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Archives (1)" }),
    ).not.toBeExpanded();
    expect(screen.queryByText("Finie")).toBeNull();
  });

  // The unusual id shows that the path is built from the record pressed: "t-7" leads to
  // /tontine/t-7.
  test("a press on a card opens the tontine's screen", async () => {
    setStores({ tontines: { list: [tontine({ id: "t-7" })] } });
    openTabs();
    await act(async () =>
      fireEvent.press(
        screen.getByRole("button", { name: "Tontine des amies" }),
      ),
    );
    expect(screen).toHavePathname("/tontine/t-7");
  });

  // The role word inside the greeting is translated too, so the cases mix both roles. `as const`
  // keeps languages and roles as literal types, which the setters can then accept.
  test.each([
    [
      "en",
      "organisateur",
      "Hello Awa Koné (organizer). Follow your contributions in full transparency.",
      "No tontines yet",
    ],
    [
      "es",
      "membre",
      "Hola Awa Koné (miembro). Siga sus cuotas con total transparencia.",
      "Todavía no hay tontinas",
    ],
    [
      "pt",
      "membre",
      "Olá Awa Koné (membro). Acompanhe as suas quotas com total transparência.",
      "Ainda não há tontinas",
    ],
  ] as const)("in %s", (lang, role, hello, empty) => {
    setLang(lang);
    setStores({ auth: { role } });
    openTabs();
    expect(screen.getByText(hello)).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
  });
});

describe("reloads", () => {
  // Comparing the whole array checks three things at once: which stores reload, their order, and
  // that none reloads twice on opening.
  test("the first focus reloads the three stores, tontines, collections, associations, once each", () => {
    openTabs();
    expect(refreshes).toEqual(["tontines", "collections", "associations"]);
  });

  test("coming back from another tab reloads the three once more; leaving reloads nothing", async () => {
    openTabs();
    // Empties the array in place, because the mocked stores keep adding to this same array; this
    // drops the reloads made on opening.
    refreshes.length = 0;
    await act(async () => router.navigate("/profil"));
    // Checked between the two moves, so that a reload caused by leaving is not mistaken for one
    // caused by coming back.
    expect(refreshes).toEqual([]);
    await act(async () => router.navigate("/"));
    expect(refreshes).toEqual(["tontines", "collections", "associations"]);
  });

  // Covers two ways of covering the tab, a group's screen and the chooser. Both take focus away
  // without switching tabs, and each return must cause exactly one round of reloads.
  test("coming back from a group's screen or from the chooser reloads the three once", async () => {
    setStores({ tontines: { list: [tontine({ id: "t-7" })] } });
    openTabs();
    refreshes.length = 0;
    await act(async () =>
      fireEvent.press(
        screen.getByRole("button", { name: "Tontine des amies" }),
      ),
    );
    expect(refreshes).toEqual([]);
    await act(async () => router.back());
    expect(refreshes).toEqual(["tontines", "collections", "associations"]);
    // Cleared again so that the second return is counted by itself; otherwise the list would hold
    // six names.
    refreshes.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId("create-tab")));
    await act(async () => router.back());
    expect(refreshes).toEqual(["tontines", "collections", "associations"]);
  });

  test("pulling down reloads the three; the spinner stays until the last of the three loads ends", () => {
    openTabs();
    refreshes.length = 0;
    // Calls the control's handler directly in place of a pull gesture. `refreshControl()` is
    // called afresh at each step, so that the props of the latest render are read.
    act(() => refreshControl().onRefresh());
    expect(refreshes).toEqual(["tontines", "collections", "associations"]);
    // The spinner follows the stores' loading flags and not the gesture: the mocked reload has
    // only been recorded so far, so nothing is loading yet.
    expect(refreshControl().refreshing).toBe(false);
    act(() =>
      setStores({
        tontines: { loading: true },
        collections: { loading: true },
        associations: { loading: true },
      }),
    );
    expect(refreshControl().refreshing).toBe(true);
    // Two of the three loads end, but collections is still loading, so the spinner has to stay.
    // Watching the tontine store alone would stop it too early.
    act(() =>
      setStores({
        tontines: { loading: false },
        associations: { loading: false },
      }),
    );
    expect(refreshControl().refreshing).toBe(true);
    act(() => setStores({ collections: { loading: false } }));
    expect(refreshControl().refreshing).toBe(false);
  });
});
