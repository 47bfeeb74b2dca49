import type { DialogRequest } from "../shell/dialog";

export interface Said {
  title: string;
  message: string;
}

/**
 * The one-button sheet after a reminder: green when someone was reminded, plain when everyone had
 * already been reminded today (nothing was sent again).
 */
export function reminderDialog(
  sent: boolean,
  reminded: Said,
  already: Said,
): DialogRequest {
  return sent
    ? { ...reminded, tone: "success", cancelText: null }
    : { ...already, tone: "primary", cancelText: null };
}
