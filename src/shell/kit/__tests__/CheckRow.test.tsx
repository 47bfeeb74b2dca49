/*
 * Checks CheckRow as a controlled check box: the checked prop decides the glyph, its colour, the
 * announced state and whether the help line shows, and a press does nothing but call the handler.
 * The row is found by its role and label.
 */
import { render, screen, userEvent } from "@testing-library/react-native";

import { Colors } from "../../theme";
import { CheckRow } from "../CheckRow";

const LABEL = "Personne sans application (exception)";
const HELP = "Ses paiements sont enregistrés par l’organisateur.";

describe("CheckRow", () => {
  it.each([
    [false, "☐", Colors.light.textSecondary],
    [true, "☑", Colors.light.primary],
  ])(
    "checked %p: a check box named by its label, drawn %p",
    (checked, glyph, colour) => {
      render(
        <CheckRow
          checked={checked}
          label={LABEL}
          checkedHelp={HELP}
          onPress={() => {}}
        />,
      );
      const box = screen.getByRole("checkbox", { name: LABEL });
      if (checked) expect(box).toBeChecked();
      else expect(box).not.toBeChecked();
      expect(screen.getByText(glyph)).toHaveStyle({ color: colour });
      // The help line shows only while checked.
      expect(screen.queryByText(HELP) !== null).toBe(checked);
    },
  );

  // 24 drawn plus 10 above and below makes 44; the margin of -4 on each side hands 8 back, so the
  // row takes 36 in the layout. targetRoom(24, 4) gives the same numbers.
  it("a row of 24 is pressable over 44, reaching 4 past its place", () => {
    render(<CheckRow checked={false} label={LABEL} onPress={() => {}} />);
    expect(screen.getByRole("checkbox", { name: LABEL })).toHaveStyle({
      paddingVertical: 10,
      marginVertical: -4,
    });
  });

  it("only reports a press: the caller holds the state", async () => {
    const onPress = jest.fn();
    render(<CheckRow checked={false} label={LABEL} onPress={onPress} />);
    const box = screen.getByRole("checkbox", { name: LABEL });
    await userEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The checked prop is still false after the press, so a row that kept its own state would fail
    // here.
    expect(box).not.toBeChecked();
  });
});
