import { Contact, requestPermissionsAsync } from "expo-contacts";

/** What a trip to the phone's contacts gave: no access, nobody picked, or one person. */
export type ContactPick =
  | { kind: "denied" }
  | { kind: "none" }
  | { kind: "picked"; name: string; emails: string[] };

/** Asks for access, opens the system picker, then reads the person's name and addresses. */
export async function pickContact(): Promise<ContactPick> {
  const permission = await requestPermissionsAsync();
  if (!permission.granted) return { kind: "denied" };
  const contact = await Contact.presentPicker();
  if (!contact) return { kind: "none" };
  const [name, emails] = await Promise.all([
    contact.getFullName(),
    contact.getEmails(),
  ]);
  return {
    kind: "picked",
    name: typeof name === "string" ? name : "",
    emails: emails.map((email) => email.address ?? ""),
  };
}
