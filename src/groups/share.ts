// The phone's share sheet with a text message. Only a share that the sheet reports as completed
// counts; Android reports every share that opened an app as completed.
import { Share } from "react-native";

export type ShareOutcome = "completed" | "dismissed" | "unavailable";

export async function shareMessage(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction ? "completed" : "dismissed";
  } catch {
    return "unavailable";
  }
}
