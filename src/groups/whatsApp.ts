// The messaging service's click-to-chat link with a prefilled text.
import { Linking } from "react-native";

const CHAT_BASE = "https://wa.me/?text=";

/** One fixed base, then the whole message as one URI component: nothing in it can change the link. */
export function chatLink(message: string): string {
  return CHAT_BASE + encodeURIComponent(message);
}

/** Opens the chat with the message; false when the phone could not open it. */
export async function openChat(message: string): Promise<boolean> {
  try {
    await Linking.openURL(chatLink(message));
    return true;
  } catch {
    return false;
  }
}
