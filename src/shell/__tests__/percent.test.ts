/*
 * Checks the rounding of a fraction to a whole percent, halves going up.
 */
import { wholePercent } from "../percent";

describe("wholePercent", () => {
  // In floating point 1.005 * 100 falls just under 100.5, so plain rounding would give 100, not
  // 101.
  it.each([
    [0.285, 29],
    [0.005, 1],
    [0.004, 0],
    [0.145, 15],
    [0.575, 58],
    [0.5, 50],
    [2 / 7, 29],
    [1, 100],
    [1.004, 100],
    [1.005, 101],
    [1.5, 150],
    [0, 0],
    [1e-7, 0],
  ])("%p is %p %%", (fraction, percent) => {
    expect(wholePercent(fraction)).toBe(percent);
  });

  it("leaves what is not a finite number as it is", () => {
    expect(wholePercent(NaN)).toBeNaN();
    expect(wholePercent(Infinity)).toBe(Infinity);
  });
});
