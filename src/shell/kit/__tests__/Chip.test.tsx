/*
 * Checks Chip as two nested boxes: an outer pressable that carries the role, the selected state
 * and the enlarged touch area, and an inner pill that carries the fill and the outline. The
 * pressable is found by role, while pillOf climbs from the label to reach the pill. Selection is
 * controlled by the caller.
 */
import { render, screen, userEvent } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Colors } from "../../theme";
import { Chip } from "../Chip";

/** The drawn pill: the nearest host view around the label. */
function pillOf(label: string): ReactTestInstance {
  let node = screen.getByText(label).parent;
  // In the rendered tree host elements have a string type and components do not, so the climb
  // skips components and enclosing Text hosts until it meets another host element.
  while (
    node &&
    (typeof node.type !== "string" || String(node.type) === "Text")
  )
    node = node.parent;
  // The loop ends with null when it has climbed past the root.
  if (!node) throw new Error(`no view around ${label}`);
  return node;
}

describe("Chip", () => {
  it.each([
    [true, Colors.light.primary, Colors.light.primary, Colors.light.onPrimary],
    [false, Colors.light.card, Colors.light.border, Colors.light.text],
  ])(
    "selected %p: fill %s, outline %s, label %s",
    (selected, fill, outline, label) => {
      render(<Chip label="Mensuelle" selected={selected} onPress={() => {}} />);
      const chip = screen.getByRole("button", { name: "Mensuelle" });
      expect(pillOf("Mensuelle")).toHaveStyle({
        backgroundColor: fill,
        borderColor: outline,
        borderWidth: 1,
        paddingVertical: 8,
        paddingHorizontal: 16,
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

  it("is pressable over a finger's height around its pill of 38, without moving its neighbours", () => {
    render(<Chip label="Mensuelle" selected={false} onPress={() => {}} />);
    const chip = screen.getByRole("button", { name: "Mensuelle" });
    // 20 of label, 8 above and below, 1 of outline: 3 more on each side make 44.
    expect(chip).toHaveStyle({
      paddingVertical: 3,
      marginVertical: -3,
      minWidth: 44,
    });
    // The pill's fill must not spread to the touch area, or the chip would look 44 high instead of
    // 38.
    expect(chip).not.toHaveStyle({ backgroundColor: Colors.light.card });
  });

  it("only reports a press: its selection stays what the caller gives", async () => {
    const onPress = jest.fn();
    render(<Chip label="Annuelle" selected={false} onPress={onPress} />);
    const chip = screen.getByRole("button", { name: "Annuelle" });
    await userEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chip).not.toBeSelected();
  });
});
