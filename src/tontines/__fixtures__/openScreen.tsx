// Opens the tontine screen at /tontine/[id] for one of the fixture's viewers, inside the app-wide
// dialog and security-code services.
import { renderRouter } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Text } from "react-native";

import { DialogProvider } from "../../shell/dialog";
import { SecureConfirmProvider } from "../../shell/secureConfirm";
import type { Tontine } from "../../data/types";
import { TontineScreen } from "../TontineScreen";
import { AS, tontine } from "./tontines";
import { setState } from "./mockTontineStore";

export function openScreen(
  viewer: keyof typeof AS,
  record: Tontine = tontine(),
  id = record.id,
): void {
  setState({ viewer: AS[viewer], tontines: [record] });
  renderRouter(
    {
      _layout: () => (
        <DialogProvider>
          <SecureConfirmProvider>
            <Stack />
          </SecureConfirmProvider>
        </DialogProvider>
      ),
      // Where the app goes once the tontine is deleted.
      index: () => <Text testID="home">home</Text>,
      "tontine/[id]/index": TontineScreen,
    },
    { initialUrl: `/tontine/${id}` },
  );
}
