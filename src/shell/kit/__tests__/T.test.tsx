/*
 * Checks T, the themed text: the variant sets size, weight and line height, while the colour comes
 * from the theme unless the caller gives one. The caller's style is applied over both. Colours
 * depend on the mocked colour scheme, which returns to light after each test.
 */
import { render, screen } from "@testing-library/react-native";
import { useColorScheme, type TextStyle } from "react-native";

import { Colors } from "../../theme";
import { T, type TextVariant } from "../T";

afterEach(() => jest.mocked(useColorScheme).mockReturnValue("light"));

describe("T", () => {
  // The undefined row repeats the body one, so body is the default variant.
  it.each<[TextVariant | undefined, number, TextStyle["fontWeight"], number]>([
    ["title", 26, "700", 32],
    ["heading", 18, "700", 24],
    [undefined, 16, "400", 22],
    ["body", 16, "400", 22],
    ["label", 15, "600", 20],
    ["small", 13, "400", 18],
  ])(
    "variant %p: size %p, weight %p, line height %p",
    (variant, fontSize, fontWeight, lineHeight) => {
      render(<T variant={variant}>Texte</T>);
      expect(screen.getByText("Texte")).toHaveStyle({
        fontSize,
        fontWeight,
        lineHeight,
      });
    },
  );

  // An explicit color beats muted, and muted beats the normal text colour; the last row sets both
  // to prove the order.
  it.each([
    [{}, Colors.light.text],
    [{ muted: true }, Colors.light.textSecondary],
    [{ color: "#123456" }, "#123456"],
    [{ muted: true, color: "#123456" }, "#123456"],
  ])("props %p give colour %s", (props, color) => {
    render(<T {...props}>Texte</T>);
    expect(screen.getByText("Texte")).toHaveStyle({ color });
  });

  it("applies its style last and passes other text properties on", () => {
    const onPress = jest.fn();
    render(
      <T
        variant="small"
        style={{ fontSize: 30, color: "#000001" }}
        numberOfLines={2}
        onPress={onPress}
      >
        Texte
      </T>,
    );
    const text = screen.getByText("Texte");
    expect(text).toHaveStyle({ fontSize: 30, color: "#000001" });
    expect(text.props.numberOfLines).toBe(2);
  });

  it("draws a T inside a T as one paragraph", () => {
    render(
      <T>
        Lisez les <T color={Colors.light.primary}>conditions</T>.
      </T>,
    );
    // The query joins the text of nested Text elements, so the full sentence is found only if the
    // inner T stays part of the outer paragraph.
    expect(screen.getByText("Lisez les conditions.")).toBeOnTheScreen();
  });

  it("uses the dark text colour in dark mode", () => {
    jest.mocked(useColorScheme).mockReturnValue("dark");
    // With muted set, the colour checked is the dark palette's muted one.
    render(<T muted>Texte</T>);
    expect(screen.getByText("Texte")).toHaveStyle({ color: "#A4ACA8" });
  });
});
