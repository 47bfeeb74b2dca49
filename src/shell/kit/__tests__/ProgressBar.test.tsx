/*
 * Checks that ProgressBar turns a fraction into a whole percentage, and that the width of the
 * fill, the accessibility value and progressPercent agree on it. The last block checks the spoken
 * name, whose spacing before the percent sign depends on the language set through setLang.
 */
import { render, screen } from "@testing-library/react-native";

import { setLang } from "../../../data/language";
import { Colors } from "../../theme";
import { ProgressBar, progressPercent } from "../ProgressBar";

describe("ProgressBar", () => {
  // Halves round up even where floating point falls just short: 0.285 * 100 is 28.499999999999996,
  // yet 29 is expected. Values outside 0 to 1 are clamped, 0 / 0 (NaN) counts as 0 and 3 / 0
  // (Infinity) as 100.
  it.each([
    [0.005, 1],
    [0.004, 0],
    [0.285, 29],
    [0.145, 15],
    [0.5, 50],
    [0.995, 100],
    [1, 100],
    [1.7, 100],
    [-0.2, 0],
    [0 / 0, 0],
    [3 / 0, 100],
    [0, 0],
  ])("value %p fills %p %%", (value, percent) => {
    render(<ProgressBar value={value} />);
    expect(screen.getByTestId("progress-fill")).toHaveStyle({
      width: `${percent}%`,
    });
    expect(screen.getByRole("progressbar")).toHaveAccessibilityValue({
      now: percent,
      min: 0,
      max: 100,
    });
    // toBe tells 0 from -0, so the clamped -0.2 must come out as a plain 0.
    expect(progressPercent(value)).toBe(percent);
  });

  it("draws a track 8 high in the border colour and the fill in primary", () => {
    render(<ProgressBar value={0.3} />);
    expect(screen.getByTestId("progress")).toHaveStyle({
      height: 8,
      borderRadius: 4,
      backgroundColor: Colors.light.border,
    });
    expect(screen.getByTestId("progress-fill")).toHaveStyle({
      backgroundColor: Colors.light.primary,
      borderRadius: 4,
    });
  });
});

describe("ProgressBar's spoken name", () => {
  afterEach(() => setLang("fr"));
  it.each([
    ["fr", 0.285, "29\u202f%"],
    ["en", 0.285, "29%"],
    ["es", 1.7, "100\u00a0%"],
    ["pt", 0, "0%"],
  ] as const)("in %s, value %p reads %j", (lang, value, name) => {
    setLang(lang);
    render(<ProgressBar value={value} />);
    expect(screen.getByRole("progressbar", { name })).toBeTruthy();
  });
});
