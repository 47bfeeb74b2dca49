// How the stores read the answers of reminder procedures, the same for every group kind.

/** A reminder was sent exactly when the backend answers the boolean true. */
export function reminderSent(answer: unknown): boolean {
  return answer === true;
}

/** How many people were reminded; anything but a finite number counts as nobody. */
export function remindedCount(answer: unknown): number {
  return typeof answer === "number" && Number.isFinite(answer) ? answer : 0;
}

/** The id a creation procedure answers (a text, or a number written as text); null for anything else. */
export function answeredId(answer: unknown): string | null {
  if (typeof answer === "string" && answer !== "") return answer;
  if (typeof answer === "number" && Number.isFinite(answer)) return String(answer);
  return null;
}
