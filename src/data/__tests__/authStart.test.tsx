// Its own file: the client must not be loaded yet when the provider starts.
import type { Session } from "@supabase/auth-js";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { keepStoredSession } from "../../../jest/storedSession";
import { AuthProvider, useAuth } from "../auth";
import { backendClient } from "../backend";
import { loadBackend } from "../loadBackend";

function Probe() {
  const auth = useAuth();
  return <Text testID="probe">{`${auth.loading}|${auth.fullName}`}</Text>;
}

test("with no stored session: signed out at once; the client, once the sign-in screen loads it, is listened to", async () => {
  await keepStoredSession(false);
  let notify!: (event: string, session: Session | null) => void;
  const listen = jest
    .spyOn(backendClient.auth, "onAuthStateChange")
    .mockImplementation((callback) => {
      notify = callback as typeof notify;
      return {
        data: { subscription: { id: "s", callback, unsubscribe: jest.fn() } },
      } as never;
    });
  const read = jest.spyOn(backendClient.auth, "getSession").mockResolvedValue({
    data: { session: null },
    error: null,
  } as never);
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await act(async () => {});
  expect(screen.getByTestId("probe")).toHaveTextContent("false|");
  expect(listen).not.toHaveBeenCalled();
  expect(read).not.toHaveBeenCalled();

  await act(async () => void (await loadBackend()));
  expect(listen).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledTimes(1);
  const session = {
    access_token: "a",
    refresh_token: "r",
    expires_in: 3600,
    token_type: "bearer",
    user: {
      id: "u1",
      user_metadata: { full_name: "Ana" },
      app_metadata: {},
      aud: "authenticated",
      created_at: "",
    },
  } as Session;
  act(() => notify("SIGNED_IN", session));
  expect(screen.getByTestId("probe")).toHaveTextContent("false|Ana");
});
