// The browser's share sheet (Web Share API): its promise resolves once the user completed the share
// and rejects with an AbortError when they closed it. A browser without it cannot share.
import type * as Native from "./share";

export type { ShareOutcome } from "./share";

const dismissed = (failure: unknown) =>
  typeof failure === "object" &&
  failure !== null &&
  (failure as { name?: unknown }).name === "AbortError";

export const shareMessage: typeof Native.shareMessage = async (message) => {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function")
    return "unavailable";
  try {
    await navigator.share({ text: message });
    return "completed";
  } catch (failure) {
    return dismissed(failure) ? "dismissed" : "unavailable";
  }
};
