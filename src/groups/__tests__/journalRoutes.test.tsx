// The three journal routes answer an example group's journal from the examples, without a request.
import { renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import type { ReactNode } from "react";

import { recordRequests } from "../../../jest/storeHarness";

// Before the app's client exists, so that every request it sends is seen.
const requests = recordRequests();

/* eslint-disable @typescript-eslint/no-require-imports */
function routes() {
  // Loaded when called, so the recorder is in place before these modules create their client.
  // Within a test, a later call gets the same instances from Jest's module registry, so resetting
  // the language afterwards reaches the one the screens use.
  const { setLang } = require("../../data/language");
  const { AuthProvider } = require("../../data/auth");
  const { TontineProvider } = require("../../data/tontineStore");
  const { CollectionsProvider } = require("../../data/collectionStore");
  const { AssociationsProvider } = require("../../data/associationStore");
  // The brackets belong to the real folder names under app; the default export is the screen.
  const route = (path: string): (() => React.JSX.Element) =>
    require(`../../../app/${path}`).default;
  // The three stores sit inside the auth provider, and any of the routes can be drawn in the same
  // tree.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <AuthProvider>
        <TontineProvider>
          <CollectionsProvider>
            <AssociationsProvider>{children}</AssociationsProvider>
          </CollectionsProvider>
        </TontineProvider>
      </AuthProvider>
    );
  }
  return {
    setLang: setLang as (lang: string) => void,
    layout: () => (
      <Providers>
        <Stack />
      </Providers>
    ),
    tontine: route("tontine/[id]/journal"),
    collection: route("collecte/[id]/journal"),
    association: route("association/[id]/journal"),
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => routes().setLang("fr"));

// The text is one line to look for, or null where the count is enough. A count of 0 means that the
// empty-journal sentence is expected.
test.each([
  [
    "/tontine/demo-t1/journal",
    "en",
    "Automatic WhatsApp messages turned on.",
    6,
  ],
  [
    "/collecte/demo-c1/journal",
    "pt",
    "Mariam Traoré juntou-se à coleta com o código.",
    4,
  ],
  ["/association/demo-association/journal", "es", null, 3],
  ["/tontine/demo-t2/journal", "fr", null, 0],
] as const)(
  "%s in %s: the example journal, with no request",
  async (url, lang, text, count) => {
    const app = routes();
    app.setLang(lang);
    // Emptied in place, since the recorder keeps pushing to this same array; replacing it would
    // lose the requests.
    requests.sent.length = 0;
    renderRouter(
      {
        _layout: app.layout,
        "tontine/[id]/journal": app.tontine,
        "collecte/[id]/journal": app.collection,
        "association/[id]/journal": app.association,
      },
      { initialUrl: url },
    );
    // An empty journal has no entry to wait for, so its sentence is awaited instead. Either wait
    // has to come before the request check, which could otherwise pass before the screen had drawn
    // anything.
    if (count === 0) await screen.findByText("Aucune action pour l’instant.");
    else
      expect(await screen.findAllByTestId("journal-entry")).toHaveLength(count);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Only data requests under /rest/ count; calls to other paths, such as authentication, do not
    // fail the test.
    expect(
      requests.sent.filter((request) =>
        request.url.pathname.startsWith("/rest/"),
      ),
    ).toEqual([]);
  },
);
