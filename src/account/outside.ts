import { Linking } from "react-native";

/** Opens an address in the application that handles it; rejects when none can. */
export async function openAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens this app's page in the system settings; rejects when the system cannot. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
