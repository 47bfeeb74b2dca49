import { roundHalfUp } from "../data/money";

/**
 * A fraction as a whole percent, halves upwards on the decimal value: 0.285 → 29, 0.005 → 1,
 * 1.5 → 150 (where Math.round(0.285 * 100) gives 28). Not held to 0–100: callers clamp.
 */
export function wholePercent(fraction: number): number {
  if (!Number.isFinite(fraction)) return fraction;
  // Two decimals of the fraction, then times 100: only an integer's binary noise is left to round.
  return Math.round(roundHalfUp(fraction, 2) * 100);
}
