/*
 * Checks the two kinds of link: TextLink stands alone and gets an enlarged touch box, while
 * InlineLink sits inside a sentence and gets extra padding only in a browser. The platform is
 * chosen by assigning Platform.OS, which is shared by the whole file, so its first value is kept
 * and put back after each test.
 */
import { render, screen, userEvent } from "@testing-library/react-native";
import { Platform } from "react-native";

import { Colors } from "../../theme";
import { T } from "../T";
import { InlineLink, TextLink } from "../TextLink";

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

describe("TextLink", () => {
  // The padding fills the line height up to 44: label has lines of 20, so (44 - 20) / 2 = 12;
  // small has 18 and gives 13; body has 22 and gives 11. The margin hands 8 of it back on each
  // side.
  it.each([
    // variant, line height: padding, margin
    ["label", 12, -8],
    ["small", 13, -8],
    ["body", 11, -8],
  ] as const)(
    "%p: a link in primary whose box is a finger's height, reaching 8 past its place",
    (variant, padding, margin) => {
      const onPress = jest.fn();
      render(
        <TextLink variant={variant} onPress={onPress}>
          Retour
        </TextLink>,
      );
      expect(screen.getByRole("link", { name: "Retour" })).toHaveStyle({
        color: Colors.light.primary,
        paddingVertical: padding,
        marginVertical: margin,
        minWidth: 44,
        alignSelf: "flex-start",
      });
    },
  );

  it("answers a press", async () => {
    const onPress = jest.fn();
    render(<TextLink onPress={onPress}>Comment ça marche ?</TextLink>);
    await userEvent.press(
      screen.getByRole("link", { name: "Comment ça marche ?" }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("InlineLink", () => {
  // A function and not a shared render, so that each test can set Platform.OS first.
  const sentence = () =>
    render(
      <T variant="small" muted>
        En continuant, vous acceptez les{" "}
        <InlineLink variant="small" onPress={() => {}}>
          conditions d’utilisation
        </InlineLink>
        .
      </T>,
    );

  it("is underlined in primary, a link of the sentence", () => {
    sentence();
    const link = screen.getByRole("link", { name: "conditions d’utilisation" });
    expect(link).toHaveStyle({
      color: Colors.light.primary,
      textDecorationLine: "underline",
      fontSize: 13,
    });
  });

  it("in a browser its box reaches a finger's height around its letters", () => {
    // Set before rendering, because the padding depends on the platform at that moment. 13 + 2 *
    // 16 makes 45, just over the 44 needed.
    Platform.OS = "web";
    sentence();
    // 13 of letters and 16 above and below.
    expect(
      screen.getByRole("link", { name: "conditions d’utilisation" }),
    ).toHaveStyle({ paddingVertical: 16 });
  });

  it("on a phone it has no box of its own", () => {
    Platform.OS = "ios";
    sentence();
    expect(
      screen.getByRole("link", { name: "conditions d’utilisation" }),
    ).not.toHaveStyle({ paddingVertical: 16 });
  });
});
