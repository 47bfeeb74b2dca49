// Sharing a message to another person from a screen: true only for a completed share. A device that
// cannot share says so in a dialog; a closed sheet says nothing. Either way nothing is recorded.
import { useCallback } from "react";

import { tr } from "../data/language";
import { useDialog } from "../shell/dialog";
import { shareMessage } from "./share";

export const SHARE_TEXT = tr({
  fr: {
    unavailable: "Partage indisponible",
    unavailableText:
      "Le partage n’est pas disponible sur cet appareil. Rien n’a été envoyé.",
  },
  en: {
    unavailable: "Sharing unavailable",
    unavailableText:
      "Sharing is not available on this device. Nothing was sent.",
  },
  es: {
    unavailable: "Compartir no disponible",
    unavailableText:
      "No se puede compartir en este dispositivo. No se ha enviado nada.",
  },
  pt: {
    unavailable: "Partilha indisponível",
    unavailableText:
      "A partilha não está disponível neste dispositivo. Nada foi enviado.",
  },
});

/** Opens the share sheet with the message; answers whether the share was completed. */
export function useShare(): (message: string) => Promise<boolean> {
  const showDialog = useDialog();
  return useCallback(
    async (message: string) => {
      const outcome = await shareMessage(message);
      if (outcome === "unavailable")
        await showDialog({
          title: SHARE_TEXT.unavailable,
          message: SHARE_TEXT.unavailableText,
          tone: "danger",
          cancelText: null,
        });
      return outcome === "completed";
    },
    [showDialog],
  );
}
