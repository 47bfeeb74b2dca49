// A browser has no settings page of the app: the call fails, and the screen reports it.
import { Linking } from "react-native";

import type * as Native from "./outside";

export const openAddress: typeof Native.openAddress = async (url) => {
  await Linking.openURL(url);
};

export const openAppSettings: typeof Native.openAppSettings = async () => {
  throw new Error("no settings page in a browser");
};
