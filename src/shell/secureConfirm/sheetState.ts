export type SheetView = "loading" | "create" | "confirm" | "forgot";

/** The fields that "clearing" empties, all together. */
export interface SheetFields {
  ticked: boolean;
  code: string;
  newCode: string;
  repeat: string;
  emailCode: string;
  sent: boolean;
  error: string | null;
  info: string | null;
}

export interface SheetState extends SheetFields {
  view: SheetView;
  busy: boolean;
}

export type DigitField = "code" | "newCode" | "repeat" | "emailCode";

export const CLEARED: Readonly<SheetFields> = {
  ticked: false,
  code: "",
  newCode: "",
  repeat: "",
  emailCode: "",
  sent: false,
  error: null,
  info: null,
};

export const HIDDEN: Readonly<SheetState> = {
  ...CLEARED,
  view: "loading",
  busy: false,
};

/** The greatest length of each digit field: secret codes 6, the e-mailed code 10. */
export const DIGIT_LIMIT: Readonly<Record<DigitField, number>> = {
  code: 6,
  newCode: 6,
  repeat: 6,
  emailCode: 10,
};

/** What a digit field keeps of a typed or pasted text. */
export function keepDigits(text: string, limit: number): string {
  return text.replace(/[^0-9]/g, "").slice(0, limit);
}

/** The e-mailed code is long enough to be checked. */
export function emailCodeReady(emailCode: string): boolean {
  return emailCode.trim().length >= 6;
}

/** A failure's text for the sheet; a failure without one falls back to `fallback`. */
export function failureText(failure: unknown, fallback: string): string {
  if (typeof failure === "string" && failure !== "") return failure;
  if (failure instanceof Error && failure.message !== "")
    return failure.message;
  return fallback;
}
