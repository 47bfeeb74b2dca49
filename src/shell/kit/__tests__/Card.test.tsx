/*
 * Checks two pieces that draw surfaces from the theme: Card, through the style of its rendered
 * view, and useInputStyle, by running the hook alone and reading the object it returns. Both
 * depend on the mocked colour scheme, which is set back to light after each test.
 */
import { render, renderHook, screen } from "@testing-library/react-native";
import { useColorScheme } from "react-native";

import { Colors } from "../../theme";
import { Card } from "../Card";
import { T } from "../T";
import { useInputStyle } from "../useInputStyle";

afterEach(() => jest.mocked(useColorScheme).mockReturnValue("light"));

describe("Card", () => {
  it("is a card-coloured surface with its outline, radius and margins, the caller's style last", () => {
    render(
      <Card
        testID="card"
        style={{ borderColor: Colors.light.accent, borderWidth: 1.5 }}
      >
        <T>Dedans</T>
      </Card>,
    );
    // The accent border and the 1.5 width come from the caller and must win; the fill, radius,
    // padding and gap must survive the merge.
    expect(screen.getByTestId("card")).toHaveStyle({
      backgroundColor: Colors.light.card,
      borderColor: Colors.light.accent,
      borderWidth: 1.5,
      borderRadius: 14,
      padding: 16,
      gap: 8,
    });
    expect(screen.getByText("Dedans")).toBeOnTheScreen();
  });
});

describe("useInputStyle", () => {
  it.each([
    ["light", Colors.light],
    ["dark", Colors.dark],
  ] as const)("gives the input look in %s", (scheme, palette) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    const { result } = renderHook(() => useInputStyle());
    // The whole object is compared, so a property added to the hook has to be added here too.
    expect(result.current).toEqual({
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 14,
      paddingHorizontal: 16,
      minHeight: 50,
      fontSize: 16,
      backgroundColor: palette.card,
      color: palette.text,
    });
  });
});
