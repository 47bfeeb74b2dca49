// A text handed to the system share sheet. Only a completed share counts: a dismissed sheet, or
// one that could not open, answers false.
import { Share } from "react-native";

export async function shareText(message: string): Promise<boolean> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}
