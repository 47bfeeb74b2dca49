/*
 * Draws the profile tab for a signed-in organizer and checks the punctuality card and the two
 * buttons around the body. The hooks for sign-in and data are mocked at module level, while
 * backend calls are caught by spies on the real client. `openProfile` takes the rows the backend
 * should answer, waits until the tab has settled and returns the `rpc` spy, so tests can also
 * inspect what was asked.
 */
import { Stack } from "expo-router";
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
  within,
} from "expo-router/testing-library";
import { Text } from "react-native";

import type { AuthState } from "../../data/auth";
import { backendClient } from "../../data/backend";
import { setLang } from "../../data/language";
import { DialogProvider } from "../../shell/dialog";
import { Colors } from "../../shell/theme";
import ProfileRoute from "../../../app/(tabs)/profil";

/**
 * One fixed object serves all tests, and nothing here changes it: the user stays signed in even
 * after the sign-out button is pressed.
 */
const mockAuth: Partial<AuthState> = {
  session: { user: { id: "u-awa" } } as AuthState["session"],
  loading: false,
  email: "awa@example.com",
  fullName: "Awa Koné",
  role: "organisateur",
};

jest.mock("../../data/auth", () => ({
  ...jest.requireActual("../../data/auth"),
  useAuth: () => mockAuth,
}));
// Replaces the whole module, without its real exports, so anything the tab uses from it must be
// added to this object.
jest.mock("../../data/tontineStore", () => ({
  useTontines: () => ({ deleteAccount: jest.fn() }),
}));
jest.mock("../../data/securityCode", () => ({
  ...jest.requireActual("../../data/securityCode"),
  hasSecurityCode: async () => false,
}));
jest.mock("../../shell/push", () => ({
  registerForPush: jest.fn(async () => "indisponible"),
}));

const Layout = () => (
  <DialogProvider>
    <Stack />
  </DialogProvider>
);

/** Opens the profile tab with the punctuality rows the backend answers. */
async function openProfile(rows: unknown[]) {
  // Installed before the render, so requests made while mounting are caught. Only
  // `member_punctuality` receives the rows; other procedures get `false` and no error.
  const rpc = jest
    .spyOn(backendClient, "rpc")
    .mockImplementation(((name: string) =>
      Promise.resolve(
        name === "member_punctuality"
          ? { data: rows, error: null }
          : { data: false, error: null },
      )) as never);
  setLang("fr");
  renderRouter(
    {
      _layout: Layout,
      index: () => <ProfileRoute />,
      exemples: () => <Text>exemples</Text>,
    },
    { initialUrl: "/" },
  );
  await screen.findByText("Voir des exemples");
  // Lets answers that are already resolved reach the screen. Without it, a test that expects no
  // card could pass just because the rows had not arrived yet.
  await act(async () => {});
  return rpc;
}

describe("the punctuality card", () => {
  // One ratio for each colour: 9/10 is shown as success, 7/10 in the plain text colour and 6/10 as
  // a warning. The change to a warning therefore lies above 0.6 and no higher than 0.7.
  test.each([
    [9, 10, Colors.light.success],
    [7, 10, Colors.light.text],
    [6, 10, Colors.light.warning],
  ])("%i of %i on time: coloured %s", async (onTime, total, colour) => {
    const rpc = await openProfile([
      { email: "awa@example.com", on_time: onTime, total },
    ]);
    const card = within(await screen.findByTestId("punctuality-card"));
    expect(card.getByText("Ma ponctualité")).toBeTruthy();
    expect(
      card.getByText(`Ponctualité : ${onTime}/${total} à temps`),
    ).toHaveStyle({
      color: colour,
    });
    expect(
      card.getByText(
        "Cotisations déclarées avant l’échéance, sur toutes vos tontines. Les organisateurs la voient.",
      ),
    ).toBeTruthy();
    // Other procedures are filtered out, then the list must hold exactly one call, made with the
    // signed-in user's address alone in an array.
    expect(
      rpc.mock.calls.filter(([name]) => name === "member_punctuality"),
    ).toEqual([["member_punctuality", { p_emails: ["awa@example.com"] }]]);
  });

  // Two ways of having nothing to show: a row whose total is 0, which would otherwise read "0/0",
  // and no row at all.
  test.each([
    [
      "no counted contribution",
      [{ email: "awa@example.com", on_time: 0, total: 0 }],
    ],
    ["an empty answer", []],
  ])("%s: no card", async (_case, rows) => {
    await openProfile(rows);
    expect(screen.queryByTestId("punctuality-card")).toBeNull();
  });
});

test("the examples button above the body, the sign-out below it, with no option and no dialog", async () => {
  await openProfile([]);
  // Resolves without an error and without reaching the backend.
  const signOut = jest
    .spyOn(backendClient.auth, "signOut")
    .mockResolvedValue({ error: null });
  const buttons = screen
    .getAllByRole("button")
    .map((node) => node.props.accessibilityLabel);
  // Position is checked through the order of the buttons: first and last among those on the
  // screen, so a button added before or after them fails here.
  expect(buttons[0]).toBe("Voir des exemples");
  expect(buttons[buttons.length - 1]).toBe("Se déconnecter");
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Se déconnecter" })),
  );
  // One call with an empty argument list: passing an option, or calling twice, would both fail.
  expect(signOut.mock.calls).toEqual([[]]);
  expect(screen.queryByTestId("dialog-sheet")).toBeNull();
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Voir des exemples" })),
  );
  await waitFor(() => expect(screen).toHavePathname("/exemples"));
});
