// The browser's tab label, which measures itself since browsers cannot shrink text to fit.
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { fittedSize, TabLabel } from "../TabLabel.web";

/**
 * Imitates the event React Native hands to an onLayout handler; the tests vary only the width.
 */
const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
});

// A text of 75 gives 12 * 68 / 75 = 10.88, above the floor of 9.6 (80 % of 12). A text of 200
// would give 4.08, so the floor applies. With null widths the size stays 12.
test.each([
  ["fits", 68, 50, 12],
  ["exactly fits", 68, 68, 12],
  ["a little too long: shrinks just enough", 68, 75, (12 * 68) / 75],
  ["far too long: stops at 80 %", 68, 200, 9.6],
  ["not measured yet", null, null, 12],
])("%s (room %p, text %p): %p points", (_case, room, natural, size) => {
  expect(fittedSize(room, natural)).toBeCloseTo(size, 6);
});

test("the label takes the size that fits its item, on one line cut at the end", () => {
  render(<TabLabel color="#15803D" text="Associations" />);
  const label = screen.getByTestId("tab-label");
  expect(label).toHaveStyle({
    fontSize: 12,
    fontWeight: "600",
    color: "#15803D",
    textAlign: "center",
  });
  act(() => {
    fireEvent(screen.getByTestId("tab-label-frame"), "layout", layout(68));
    // The measuring copy is hidden from accessibility, so the query must ask for hidden elements.
    fireEvent(
      screen.getByTestId("tab-label-measure", { includeHiddenElements: true }),
      "layout",
      layout(200),
    );
  });
  expect(label).toHaveStyle({ fontSize: 9.6 });
  // A pixel of the room is kept spare: 67 of 68 for a text of 70.
  act(() => {
    // Only the text is measured again: the room of 68 from the first layout must still be
    // remembered.
    fireEvent(
      screen.getByTestId("tab-label-measure", { includeHiddenElements: true }),
      "layout",
      layout(70),
    );
  });
  expect(label).toHaveStyle({ fontSize: (12 * 67) / 70 });
  expect(label.props).toMatchObject({
    numberOfLines: 1,
    ellipsizeMode: "tail",
  });
});
