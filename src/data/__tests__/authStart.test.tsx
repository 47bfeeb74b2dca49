// Its own file: the client must not be loaded yet when the provider starts.
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import {
  catchSessionNotices,
  keepStoredSession,
  testSession,
} from "../../../jest/session";
import { AuthProvider, useAuth } from "../auth";
import { backendClient } from "../backend";
import { loadBackend } from "../loadBackend";

/**
 * Prints the name without a word for "no session", so signed out and ready reads "false|".
 */
function Probe() {
  const auth = useAuth();
  return <Text testID="probe">{`${auth.loading}|${auth.fullName}`}</Text>;
}

test("with no stored session: signed out at once; the client, once the sign-in screen loads it, is listened to", async () => {
  await keepStoredSession(false);
  const { listen, notify } = catchSessionNotices();
  const read = jest.spyOn(backendClient.auth, "getSession").mockResolvedValue({
    data: { session: null },
    error: null,
  } as never);
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Lets the provider's pending start work finish, so the checks below that nothing was called are
  // not simply made too early.
  await act(async () => {});
  expect(screen.getByTestId("probe")).toHaveTextContent("false|");
  expect(listen).not.toHaveBeenCalled();
  expect(read).not.toHaveBeenCalled();

  // Loading the client after the start is what makes the provider subscribe and read, once each.
  // The void keeps the loaded module from becoming the callback's result.
  await act(async () => void (await loadBackend()));
  expect(listen).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledTimes(1);
  act(() =>
    notify("SIGNED_IN", testSession({ metadata: { full_name: "Ana" } })),
  );
  expect(screen.getByTestId("probe")).toHaveTextContent("false|Ana");
});
