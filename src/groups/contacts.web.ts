// A browser has no address book: a pick answers as a refused access at once, and never throws.
import type * as Native from "./contacts";

export type { ContactPick } from "./contacts";

export const pickContact: typeof Native.pickContact = async () => ({
  kind: "denied",
});
