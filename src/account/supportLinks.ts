// The addresses the About screen opens, built so that nothing in a build setting can change what
// kind of link it is or where it leads.

const CHAT_BASE = "https://wa.me/";

/** The click-to-chat address of a support number: its digits only; none without a digit. */
export function supportChatLink(number: string): string | null {
  const digits = number.replace(/[^0-9]/g, "");
  return digits === "" ? null : CHAT_BASE + digits;
}

/** The mail link of an address, each side of its "@" encoded. */
export function mailLink(email: string): string {
  return `mailto:${email.trim().split("@").map(encodeURIComponent).join("@")}`;
}

/** The user guide's address, only when it is a secure web address. */
export function manualLink(url: string): string | null {
  return url.startsWith("https://") ? url : null;
}
