import { loadBackend } from "../data/loadBackend";
import { lazyScreen, preloadScreen } from "../groups/lazyScreen";

/** What only signed-in screens stand on (its own file on the web, out of the sign-in screen's way). */
export const SignedInLevels = lazyScreen(() =>
  import("./SignedInLevels").then((m) => m.SignedInLevels),
);

/** The tabs' frame and the home tab: the first screen after sign-in. */
export const SignedInTabs = lazyScreen(() =>
  import("./TabsLayout").then((m) => m.TabsLayout),
);
export const HomeTab = lazyScreen(() =>
  import("./tabs/TontinesTab").then((m) => m.TontinesTab),
);

/**
 * Fetches, side by side, every file the home tab needs after sign-in: called once a sign-in code
 * is on its way, or at start when a session is kept, so that the home shows as soon as its data
 * arrives. A failed fetch is tried again when the screen shows.
 */
export function preloadSignedInHome(): void {
  loadBackend().catch(() => undefined);
  for (const screen of [SignedInLevels, SignedInTabs, HomeTab])
    void preloadScreen(screen);
}
