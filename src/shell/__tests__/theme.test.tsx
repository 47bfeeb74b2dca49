/*
 * Pins the theme's exact values, then checks which palette `useTheme` hands back. The first two
 * blocks compare constants: every color role in light and dark, the spacing steps, the radius and
 * the maximum width. The last block drives the hook through a mocked `useColorScheme`, whose
 * answer is shared by the tests and put back to light after each one.
 */
import { renderHook } from "@testing-library/react-native";
import { useColorScheme } from "react-native";

import { Colors, MaxContentWidth, Radius, Spacing, useTheme } from "../theme";

/**
 * This changes only the type: `mockReturnValue` works because `useColorScheme` is already a Jest
 * mock when the tests run.
 */
const scheme = jest.mocked(useColorScheme);

// A value given to `mockReturnValue` stays until replaced, so a test that ends on dark would
// otherwise pass it on to the next one.
afterEach(() => scheme.mockReturnValue("light"));

describe("palettes", () => {
  it.each([
    ["text", "#14181B", "#F1F3F1"],
    ["textSecondary", "#5E6670", "#A4ACA8"],
    ["background", "#F4F7F5", "#0C1410"],
    ["card", "#FFFFFF", "#15201A"],
    ["border", "#DFE9E3", "#26362D"],
    ["primary", "#15803D", "#22C55E"],
    ["onPrimary", "#FFFFFF", "#052E16"],
    ["accent", "#F59E0B", "#FBBF24"],
    ["success", "#1A7540", "#6BD39A"],
    ["successBg", "#E3F4EA", "#16301F"],
    ["warning", "#9A5B00", "#F2B65A"],
    ["warningBg", "#FDF1DC", "#33260F"],
    ["danger", "#B3261E", "#F2867E"],
    ["dangerBg", "#FBE5E3", "#3A1A18"],
  ] as const)(
    "%s is %s in light and %s in dark",
    (role, lightValue, darkValue) => {
      expect(Colors.light[role]).toBe(lightValue);
      expect(Colors.dark[role]).toBe(darkValue);
    },
  );

  it("both have the same fourteen roles", () => {
    expect(Object.keys(Colors.light)).toHaveLength(14);
    // The key arrays are compared in order, so a role added to one palette only, or listed at
    // another place, fails here.
    expect(Object.keys(Colors.dark)).toEqual(Object.keys(Colors.light));
  });
});

describe("scale", () => {
  it("has the spacing steps, the radius and the sheet width", () => {
    expect(Spacing).toEqual({
      half: 2,
      one: 4,
      two: 8,
      three: 16,
      four: 24,
      five: 32,
      six: 64,
    });
    expect(Radius).toBe(14);
    expect(MaxContentWidth).toBe(640);
  });
});

describe("useTheme", () => {
  it.each([
    ["dark", Colors.dark],
    ["light", Colors.light],
    ["unspecified", Colors.light],
    [null, Colors.light],
  ] as const)("scheme %p gives the right palette", (value, palette) => {
    // Older platforms answer null for no preference.
    scheme.mockReturnValue(value as ReturnType<typeof useColorScheme>);
    const { result } = renderHook(() => useTheme());
    // `toBe` compares identity: the hook has to return the palette object itself, and an equal
    // copy would fail.
    expect(result.current).toBe(palette);
  });

  it("follows a change of the phone's scheme", () => {
    scheme.mockReturnValue("light");
    const { result, rerender } = renderHook(() => useTheme());
    expect(result.current.background).toBe("#F4F7F5");
    scheme.mockReturnValue("dark");
    // Changing the mock draws nothing by itself; the new render makes the hook ask for the scheme
    // again.
    rerender({});
    expect(result.current.background).toBe("#0C1410");
  });
});
