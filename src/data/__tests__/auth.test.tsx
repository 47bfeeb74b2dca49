/*
 * Checks how the signed-in state is derived from a session, how the provider keeps it current, and
 * how a role change is sent. The pure mapping is tested first on bare sessions. The provider tests
 * then control both sources of a session, the stored reading through getSession and the notices
 * passed to notify, and read the outcome from a small text probe. In those tests the stored
 * session mark and the mocks have to be in place before the provider is rendered, because it
 * starts its work at that moment.
 */
import type { Session } from "@supabase/supabase-js";
import { act, render, renderHook, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { AuthProvider, authStateOf, setRole, useAuth } from "../auth";
import { backendClient } from "../backend";
import { setLang } from "../language";
import {
  catchSessionNotices,
  keepStoredSession,
  testSession,
} from "../../../jest/session";

const sessionWith = (
  email: string | undefined,
  metadata: Record<string, unknown>,
): Session => testSession({ email, metadata });

describe("signed-in state", () => {
  // Email is lowercased and a missing one becomes null. The role must match exactly: "Membre" with
  // a capital falls back to "organisateur", as do a number and an absent role. A full name that is
  // not text becomes empty, while one made of blanks is kept untrimmed.
  test.each([
    [
      "Awa.Kone@Example.COM",
      { full_name: "Awa Koné", role: "membre" },
      "awa.kone@example.com",
      "Awa Koné",
      "membre",
    ],
    ["", { full_name: "Awa" }, null, "Awa", "organisateur"],
    [undefined, {}, null, "", "organisateur"],
    ["a@b.co", { role: "Membre" }, "a@b.co", "", "organisateur"],
    [
      "a@b.co",
      { role: "organisateur", full_name: "  " },
      "a@b.co",
      "  ",
      "organisateur",
    ],
    ["a@b.co", { role: 1, full_name: 7 }, "a@b.co", "", "organisateur"],
  ])("%j with %j", (email, metadata, expectedEmail, fullName, role) => {
    expect(authStateOf(sessionWith(email, metadata), false)).toMatchObject({
      email: expectedEmail,
      fullName,
      role,
      loading: false,
    });
  });

  // The default differs from a session without a role: here the role is "membre" and loading stays
  // true, whereas authStateOf answers "organisateur" for a session whose metadata names no role.
  test("outside a provider the default state answers", () => {
    const { result } = renderHook(() => useAuth());
    expect(result.current).toEqual({
      session: null,
      loading: true,
      email: null,
      fullName: "",
      role: "membre",
    });
  });
});

describe("AuthProvider", () => {
  // Prints loading and the name as one text, so a single comparison catches a wrong pairing of the
  // two, such as loading already over while the name is still missing.
  function Probe() {
    const auth = useAuth();
    return (
      <Text testID="probe">{`${auth.loading}|${auth.session ? auth.fullName : "none"}`}</Text>
    );
  }

  test("loading until the stored session is read; a notice before then keeps loading on", async () => {
    await keepStoredSession(true);
    let answer!: (value: never) => void;
    // The promise stays open until answer is called, which lets the test look at the state while
    // the reading is under way.
    jest
      .spyOn(backendClient.auth, "getSession")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { notify, unsubscribe } = catchSessionNotices();

    const view = render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(screen.getByTestId("probe")).toHaveTextContent("true|none");
    // The client loads and listens; its reading is still on its way.
    await act(async () => {});
    expect(screen.getByTestId("probe")).toHaveTextContent("true|none");
    // A notice brings its session in at once but does not end loading; that is left to the
    // reading.
    act(() => notify("SIGNED_IN", sessionWith("a@b.co", { full_name: "Ana" })));
    expect(screen.getByTestId("probe")).toHaveTextContent("true|Ana");
    // The reading's answer is applied even after a notice: its null session replaces Ana, and
    // loading ends with it.
    await act(async () =>
      answer({ data: { session: null }, error: null } as never),
    );
    expect(screen.getByTestId("probe")).toHaveTextContent("false|none");
    act(() => notify("SIGNED_IN", sessionWith("a@b.co", { full_name: "Ana" })));
    expect(screen.getByTestId("probe")).toHaveTextContent("false|Ana");
    act(() => notify("SIGNED_OUT", null));
    expect(screen.getByTestId("probe")).toHaveTextContent("false|none");
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    "a kept session (%s) is told at start, before its reading: the home's files can come meanwhile",
    async (kept, calls) => {
      await keepStoredSession(kept);
      // This reading never settles, so a call to onStoredSession can't have been waiting for it.
      jest
        .spyOn(backendClient.auth, "getSession")
        .mockReturnValue(new Promise(() => {}));
      catchSessionNotices();
      const onStoredSession = jest.fn();
      render(
        <AuthProvider onStoredSession={onStoredSession}>
          <Probe />
        </AuthProvider>,
      );
      await act(async () => {});
      expect(onStoredSession).toHaveBeenCalledTimes(calls);
    },
  );

  // The results are functions so that the rejected promise is created when getSession is called.
  // Created in the table, it would reject before anything handles it.
  test.each([
    [
      "an error",
      () =>
        Promise.resolve({
          data: { session: null },
          error: new Error("storage"),
        }),
    ],
    ["a failure", () => Promise.reject(new Error("storage"))],
  ])("a read that reports %s starts signed out", async (_what, result) => {
    // With no stored session the client would not be loaded at start and neither failure would be
    // reached.
    await keepStoredSession(true);
    jest
      .spyOn(backendClient.auth, "getSession")
      .mockImplementation(result as never);
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId("probe")).toHaveTextContent("false|none");
  });
});

describe("setRole", () => {
  afterEach(() => setLang("fr"));

  test("sends only the role key", async () => {
    const update = jest
      .spyOn(backendClient.auth, "updateUser")
      .mockResolvedValue({ data: {}, error: null } as never);
    await setRole("membre");
    // The auth server merges data into the metadata already there, so sending the role alone
    // leaves the full name untouched.
    expect(update).toHaveBeenCalledWith({ data: { role: "membre" } });
  });

  test.each([
    ["fr", "Impossible de changer de rôle. Vérifiez votre connexion internet."],
    ["en", "Could not change role. Check your internet connection."],
  ] as const)(
    "an error fails with the role sentence in %s",
    async (lang, sentence) => {
      setLang(lang);
      // The client can report a failure in two ways: an error inside a resolved answer, as here,
      // or a rejected promise, as below. Both must end in the same sentence.
      jest
        .spyOn(backendClient.auth, "updateUser")
        .mockResolvedValue({ data: {}, error: new Error("x") } as never);
      await expect(setRole("organisateur")).rejects.toThrow(sentence);
      jest
        .spyOn(backendClient.auth, "updateUser")
        .mockRejectedValue(new Error("offline"));
      await expect(setRole("organisateur")).rejects.toThrow(sentence);
    },
  );
});
