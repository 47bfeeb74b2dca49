import { render, screen, userEvent } from "@testing-library/react-native";

import { Colors } from "../../theme";
import { Chip } from "../Chip";

describe("Chip", () => {
  it.each([
    [true, Colors.light.primary, Colors.light.primary, Colors.light.onPrimary],
    [false, Colors.light.card, Colors.light.border, Colors.light.text],
  ])(
    "selected %p: fill %s, outline %s, label %s",
    (selected, fill, outline, label) => {
      render(<Chip label="Mensuelle" selected={selected} onPress={() => {}} />);
      const chip = screen.getByRole("button", { name: "Mensuelle" });
      expect(chip).toHaveStyle({
        backgroundColor: fill,
        borderColor: outline,
        borderWidth: 1,
      });
      if (selected) expect(chip).toBeSelected();
      else expect(chip).not.toBeSelected();
      expect(screen.getByText("Mensuelle")).toHaveStyle({
        color: label,
        fontSize: 15,
        fontWeight: "600",
      });
    },
  );

  it("only reports a press: its selection stays what the caller gives", async () => {
    const onPress = jest.fn();
    render(<Chip label="Annuelle" selected={false} onPress={onPress} />);
    const chip = screen.getByRole("button", { name: "Annuelle" });
    await userEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chip).not.toBeSelected();
  });
});
