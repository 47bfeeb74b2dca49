// The messaging service's click-to-chat link with a prefilled text.
import { Linking } from "react-native";

import { tr } from "../data/language";
import type { ShowDialog } from "../shell/dialog";

export const CHAT_TEXT = tr({
  fr: {
    noWhatsApp: "WhatsApp introuvable",
    noWhatsAppText: "Impossible d’ouvrir WhatsApp sur ce téléphone.",
  },
  en: {
    noWhatsApp: "WhatsApp not found",
    noWhatsAppText: "WhatsApp cannot be opened on this phone.",
  },
  es: {
    noWhatsApp: "WhatsApp no encontrado",
    noWhatsAppText: "No se puede abrir WhatsApp en este teléfono.",
  },
  pt: {
    noWhatsApp: "WhatsApp não encontrado",
    noWhatsAppText: "Não é possível abrir o WhatsApp neste telefone.",
  },
});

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

/** The danger sheet for a phone that could not open the chat. */
export async function sayNoChat(showDialog: ShowDialog): Promise<void> {
  await showDialog({
    title: CHAT_TEXT.noWhatsApp,
    message: CHAT_TEXT.noWhatsAppText,
    tone: "danger",
    cancelText: null,
  });
}
