import { useCallback } from "react";

import { useAttempt } from "../shell/dialog";
import { ABOUT_TEXT } from "./aboutText";
import { openAddress, openAppSettings } from "./outside";

/**
 * Opening a link or the app's settings page: what cannot open (no address, no application, a
 * browser) is told in the failure sheet instead of failing unseen.
 */
export function useOpenOutside() {
  const { runAction } = useAttempt();
  const openLink = useCallback(
    (url: string | null) =>
      runAction(async () => {
        if (url === null) throw new Error(ABOUT_TEXT.linkFailed);
        await openAddress(url).catch(() => {
          throw new Error(ABOUT_TEXT.linkFailed);
        });
      }),
    [runAction],
  );
  const openSettings = useCallback(
    () =>
      runAction(() =>
        openAppSettings().catch(() => {
          throw new Error(ABOUT_TEXT.settingsFailed);
        }),
      ),
    [runAction],
  );
  return { openLink, openSettings };
}
