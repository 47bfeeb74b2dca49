// The browser's share sheet: its promise resolves only once the user completed the share, and it
// rejects when dismissed or missing.
export async function shareText(message: string): Promise<boolean> {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function")
    return false;
  try {
    await navigator.share({ text: message });
    return true;
  } catch {
    return false;
  }
}
