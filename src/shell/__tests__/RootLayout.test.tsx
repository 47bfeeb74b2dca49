/// <reference types="node" />
import AsyncStorage from "@react-native-async-storage/async-storage";
import type { Session } from "@supabase/supabase-js";
import * as ScreenOrientation from "expo-screen-orientation";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
} from "expo-router/testing-library";
import path from "node:path";
import { Dimensions, Text } from "react-native";

import { backendClient } from "../../data/backend";
import { changeLanguage, LANG, setLang } from "../../data/language";
import {
  catchSessionNotices,
  keepStoredSession,
  testSession,
} from "../../../jest/session";
import { lockPhonesToPortrait } from "../RootLayout";

/**
 * The router is built from the app's own route folder, so the guards are tested on its real
 * addresses rather than on a table of stubs.
 */
const APP = path.resolve(__dirname, "../../../app");

/**
 * Mounts per screen name, not redraws: a count that rises from 1 to 2 means the screen was torn
 * down and built again.
 */
const mounts: Record<string, number> = {};

/**
 * One entry for each push registration asked for.
 */
const registered: string[] = [];
jest.mock("../push", () => ({
  registerForPush: jest.fn(async () => {
    registered.push("register");
    return "indisponible";
  }),
  lastNotificationTap: jest.fn(async () => null),
  onNotificationTap: jest.fn(() => () => undefined),
}));
// The real screens stay, except the sign-in, which becomes a counting stub. `counted` is exported
// with them so that the mock of the first tab can use it too. Modules are required inside the
// factory because Jest lifts `jest.mock` above the imports.
jest.mock("../screens", () => {
  const actual = jest.requireActual("../screens");
  const { useEffect } = jest.requireActual("react");
  const { Text: RNText } = jest.requireActual("react-native");
  const counted = (name: string) =>
    function Counted() {
      // The empty dependency list makes the effect run once per mount, whatever redraws follow.
      useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      return <RNText testID={`screen-${name}`}>{name}</RNText>;
    };
  return { ...actual, LoginScreen: counted("LoginScreen"), counted };
});
// The page settings take the language in force at each drawing of the stack frame.
const mockPageLanguages: string[] = [];
// Reads `LANG` again at each call, so every entry is the language of that very drawing.
jest.mock("../webDocument", () => ({
  usePageSettings: () =>
    mockPageLanguages.push(
      jest.requireActual("../../data/language").LANG as string,
    ),
}));
jest.mock("../tabs/TontinesTab", () => ({
  TontinesTab: jest
    .requireMock<{ counted: (name: string) => unknown }>("../screens")
    .counted("TontinesTab"),
}));

/**
 * Without `fullName` the metadata is empty, which gives a session that is signed in but not
 * admitted.
 */
const session = (id: string, fullName?: string): Session =>
  testSession({
    id,
    email: `${id}@example.com`,
    metadata: fullName ? { full_name: fullName } : {},
  });

/**
 * Replaced by each call to `signedIn`, which must therefore come before a test sends any session
 * notice.
 */
let notify: (event: string, next: Session | null) => void;

/**
 * Prepares what the app will find at start and must run before `open`. With `stored` the session
 * read answers at once; with `answer` it waits on the test's own promise, and `stored` is not
 * used.
 */
async function signedIn(
  stored: Session | null,
  answer: Promise<unknown> | null = null,
) {
  await keepStoredSession(stored !== null || answer !== null);
  jest
    .spyOn(backendClient.auth, "getSession")
    .mockImplementation(
      () =>
        (answer ??
          Promise.resolve({ data: { session: stored }, error: null })) as never,
    );
  notify = catchSessionNotices().notify;
}

async function open(url: string) {
  const view = renderRouter(APP, { initialUrl: url });
  // Lets the reads made at start, the language and then the session, settle before the first
  // check.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // Emptied in place, since the mock keeps adding to this same array.
  registered.length = 0;
  for (const key of Object.keys(mounts)) delete mounts[key];
  setLang("fr");
});

describe("orientation lock", () => {
  // The shortest side decides, whichever way the device is held: 900 × 599 locks just as 599 × 900
  // does. The limit itself is left free, so 600 × 960 does not lock.
  test.each([
    [599, 900, true],
    [900, 599, true],
    [390, 844, true],
    [600, 960, false],
    [1024, 768, false],
  ])("a %i × %i screen locks: %s", (width, height, locks) => {
    jest
      .spyOn(Dimensions, "get")
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    const lock = jest.spyOn(ScreenOrientation, "lockAsync").mockResolvedValue();
    lockPhonesToPortrait();
    expect(lock).toHaveBeenCalledTimes(locks ? 1 : 0);
    if (locks)
      expect(lock).toHaveBeenCalledWith(
        ScreenOrientation.OrientationLock.PORTRAIT_UP,
      );
  });

  test("a refused lock is ignored", async () => {
    jest
      .spyOn(Dimensions, "get")
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    jest
      .spyOn(ScreenOrientation, "lockAsync")
      .mockRejectedValue(new Error("not supported"));
    expect(() => lockPhonesToPortrait()).not.toThrow();
    // The refusal arrives after the call has returned, so the test waits for it to be handled
    // before it ends.
    await act(async () => {});
  });
});

describe("guard", () => {
  // A session alone does not admit: it also needs a name that can be seen, so two zero-width
  // spaces count as none. The open pages keep their address for everyone, while the sign-in is
  // closed to whoever is admitted and sends them to "/".
  test.each([
    ["signed out", "/", "/connexion", null],
    ["signed out", "/tontine/abc", "/connexion", null],
    ["signed out", "/a-propos", "/a-propos", null],
    ["signed out", "/legal/cgu", "/legal/cgu", null],
    ["signed out", "/comment-ca-marche", "/comment-ca-marche", null],
    ["without a name", "/", "/connexion", session("u1")],
    [
      "with a name of zero-width spaces",
      "/",
      "/connexion",
      session("u1", "\u200b\u200b"),
    ],
    ["admitted", "/", "/", session("u1", "Awa")],
    ["admitted", "/connexion", "/", session("u1", "Awa")],
    ["admitted", "/a-propos", "/a-propos", session("u1", "Awa")],
  ])("%s, opening %s lands on %s", async (_who, url, expected, stored) => {
    await signedIn(stored);
    await open(url);
    expect(screen).toHavePathname(expected);
  });

  test.each([
    ["signed out", "/connexion", null],
    ["without a name", "/connexion", session("u1")],
    ["admitted", "/", session("u1", "Awa")],
  ])(
    "%s, an unknown address shows the not-found page, whose link leads to %s",
    async (_who, home, stored) => {
      await signedIn(stored);
      await open("/nulle/part");
      expect(screen).toHavePathname("/nulle/part");
      expect(
        screen.getByText("This address leads to no page of the app."),
      ).toBeTruthy();
      await act(async () =>
        fireEvent.press(
          screen.getByRole("link", { name: "Go to the home screen" }),
        ),
      );
      // The link follows admission, not the session: the user without a name has a session and is
      // still led to the sign-in.
      expect(screen).toHavePathname(home);
    },
  );

  test("saving the name admits the user; signing out sends back to /connexion", async () => {
    await signedIn(session("u1"));
    await open("/");
    expect(screen).toHavePathname("/connexion");
    // Nothing navigates here. The new session changes the guards of the stack, and the router
    // leaves a screen that is no longer allowed.
    await act(async () => notify("USER_UPDATED", session("u1", "Awa")));
    expect(screen).toHavePathname("/");
    await act(async () => notify("SIGNED_OUT", null));
    expect(screen).toHavePathname("/connexion");
  });

  test("nothing is drawn while the stored session is being read", async () => {
    // Held back so that the state in which the session is still unknown can be looked at.
    let answer!: (value: unknown) => void;
    await signedIn(null, new Promise((resolve) => (answer = resolve)));
    await open("/");
    const root = screen.toJSON() as { children: unknown } | null;
    // An empty tree may come as null or as a root without children; both are brought to null.
    expect(root?.children ?? null).toBeNull();
    expect(mounts.LoginScreen ?? 0).toBe(0);
    await act(async () =>
      answer({ data: { session: session("u1", "Awa") }, error: null }),
    );
    expect(screen).toHavePathname("/");
    // Checked again after the answer: a sign-in screen shown for a moment would be gone by now,
    // but its mount would have been counted.
    expect(mounts.LoginScreen ?? 0).toBe(0);
    expect(screen.getByTestId("screen-TontinesTab")).toBeTruthy();
  });
});

describe("saved language", () => {
  test("nothing is drawn and no session is read until the saved language is read; then it applies", async () => {
    // Each read of the device store replaces this, so the call below answers the latest one.
    let stored!: (value: string | null) => void;
    jest
      .spyOn(AsyncStorage, "getItem")
      .mockImplementation(() => new Promise((resolve) => (stored = resolve)));
    await signedIn(session("u1", "Awa"));
    await open("/");
    const root = screen.toJSON() as { children: unknown } | null;
    expect(root?.children ?? null).toBeNull();
    // `RootLayout` draws nothing until the language is read, so `AuthProvider` is not mounted and
    // cannot ask for the session.
    expect(backendClient.auth.getSession).not.toHaveBeenCalled();
    await act(async () => stored("en"));
    expect(LANG).toBe("en");
    expect(backendClient.auth.getSession).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("screen-TontinesTab")).toBeTruthy();
    await act(async () => changeLanguage(null));
  });

  test("a device store that fails still starts the app, in the phone's language", async () => {
    // `RootLayout` becomes ready in a `finally`, so a failed read does not leave the app blank.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValue(new Error("disk"));
    await signedIn(null);
    await open("/");
    expect(screen).toHavePathname("/connexion");
  });
});

describe("push set-up", () => {
  // The user without a name does get the signed-in levels, but `PushSetup` is added to them only
  // on admission.
  test.each([
    ["signed out", 0, null],
    ["without a name", 0, session("u1")],
    ["admitted", 1, session("u1", "Awa")],
  ])("%s: registers %s time(s)", async (_who, times, stored) => {
    await signedIn(stored);
    await open("/");
    expect(registered).toHaveLength(times);
  });

  test("saving the name starts push set-up without rebuilding the stores", async () => {
    await signedIn(session("u1"));
    await open("/");
    expect(registered).toHaveLength(0);
    // The account is "u1" before and after, so the key above the stores stays the same and only
    // `PushSetup` is added.
    await act(async () => notify("USER_UPDATED", session("u1", "Awa")));
    expect(registered).toHaveLength(1);
  });
});

describe("rebuilds", () => {
  test("another account rebuilds the levels under the store key; a refresh of the same one does not", async () => {
    await signedIn(session("u1", "Awa"));
    await open("/");
    expect(mounts.TontinesTab).toBe(1);
    // A new session object with the same user id gives the same key, so the tab stays mounted.
    await act(async () => notify("TOKEN_REFRESHED", session("u1", "Awa")));
    expect(mounts.TontinesTab).toBe(1);
    // The key goes from "u1" to "u2", so everything under it is built afresh and the count reaches
    // 2.
    await act(async () => notify("SIGNED_IN", session("u2", "Binta")));
    expect(mounts.TontinesTab).toBe(2);
  });

  test("a change of language rebuilds the stack, even to the same language, and keeps the session", async () => {
    await signedIn(session("u1", "Awa"));
    await open("/");
    // Each language notice raises the counter that serves as the stack's key, without comparing
    // languages, so French to French also remounts the tab.
    await act(async () => changeLanguage("fr"));
    expect(mounts.TontinesTab).toBe(2);
    // Emptied so that the last entry read below can only come from the change to English.
    mockPageLanguages.length = 0;
    await act(async () => changeLanguage("en"));
    expect(mounts.TontinesTab).toBe(3);
    expect(LANG).toBe("en");
    // The page's language follows.
    expect(mockPageLanguages.at(-1)).toBe("en");
    expect(screen).toHavePathname("/");
    // `AuthProvider` sits above the stack's key, so three builds of the stack needed only one
    // session read.
    expect(backendClient.auth.getSession).toHaveBeenCalledTimes(1);
    await act(async () => changeLanguage(null));
  });
});

// Keeps the import of Text used by the mock factory's types.
void Text;
