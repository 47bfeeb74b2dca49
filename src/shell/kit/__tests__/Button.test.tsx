/*
 * Renders Button with React Native Testing Library and checks its press path, its disabled state,
 * the look of each variant and the dark palette; the last block calls pressOpacity directly,
 * without rendering. Buttons are found by role and accessible name, so losing either one fails
 * these tests too. The colour scheme comes from a mocked useColorScheme shared by the whole file:
 * a test that wants dark sets it before rendering, and the hook after each test puts light back.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from "@testing-library/react-native";
import { useColorScheme } from "react-native";

import { Colors } from "../../theme";
import { Button, pressOpacity, type ButtonVariant } from "../Button";

// jest.mocked only changes the type, so useColorScheme must already be a mock function when this
// runs.
afterEach(() => jest.mocked(useColorScheme).mockReturnValue("light"));

describe("Button", () => {
  it("is a button named by its title and calls its handler when pressed", async () => {
    const onPress = jest.fn();
    render(<Button title="Valider" onPress={onPress} />);
    await userEvent.press(screen.getByRole("button", { name: "Valider" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("never calls its handler while disabled, whatever the kind of press", async () => {
    const onPress = jest.fn();
    render(<Button title="Valider" onPress={onPress} disabled />);
    const button = screen.getByRole("button", { name: "Valider" });
    expect(button).toBeDisabled();
    // fireEvent invokes the handler directly, while userEvent plays a whole press in and out;
    // disabled has to stop both routes.
    fireEvent.press(button);
    await userEvent.press(button);
    await userEvent.longPress(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.4 });
  });

  it("works again once enabled", async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button title="Envoyer" onPress={onPress} disabled />,
    );
    rerender(<Button title="Envoyer" onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Envoyer" });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ opacity: 1 });
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The undefined row expects the same colours as the primary one, which fixes primary as the
  // default variant.
  it.each<[ButtonVariant | undefined, string, string, string]>([
    [
      undefined,
      Colors.light.primary,
      Colors.light.onPrimary,
      Colors.light.primary,
    ],
    [
      "primary",
      Colors.light.primary,
      Colors.light.onPrimary,
      Colors.light.primary,
    ],
    [
      "danger",
      Colors.light.danger,
      Colors.light.onPrimary,
      Colors.light.danger,
    ],
    ["secondary", "transparent", Colors.light.primary, Colors.light.primary],
  ])(
    "variant %p: fill %s, title %s, outline %s",
    (variant, fill, title, outline) => {
      render(<Button title="Go" onPress={() => {}} variant={variant} />);
      expect(screen.getByRole("button", { name: "Go" })).toHaveStyle({
        backgroundColor: fill,
        borderColor: outline,
        minHeight: 50,
        borderRadius: 14,
        paddingHorizontal: 24,
      });
      expect(screen.getByText("Go")).toHaveStyle({
        color: title,
        fontSize: 16,
        fontWeight: "700",
      });
    },
  );

  it("takes the dark colours in dark mode", () => {
    jest.mocked(useColorScheme).mockReturnValue("dark");
    render(<Button title="Go" onPress={() => {}} />);
    // Literal colours instead of Colors.dark, so that a change in the palette itself fails here as
    // well.
    expect(screen.getByRole("button", { name: "Go" })).toHaveStyle({
      backgroundColor: "#22C55E",
    });
    expect(screen.getByText("Go")).toHaveStyle({ color: "#052E16" });
  });
});

describe("pressOpacity", () => {
  // Disabled wins over pressed: (true, true) gives 0.4, not the 0.8 of a press.
  it.each([
    [true, true, 0.4],
    [true, false, 0.4],
    [false, true, 0.8],
    [false, false, 1],
  ])("disabled %p, pressed %p: %p", (disabled, pressed, opacity) => {
    expect(pressOpacity(disabled, pressed)).toBe(opacity);
  });
});
