// Browsers get no pushes from us: no token, no permission asked, no taps to route.
import type * as Native from "./push";

export type { NotificationTap, PushStatus } from "./push";

export const registerForPush: typeof Native.registerForPush = async () =>
  "indisponible";

export const lastNotificationTap: typeof Native.lastNotificationTap =
  async () => null;

export const onNotificationTap: typeof Native.onNotificationTap =
  () => () => {};
