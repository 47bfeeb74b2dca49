/*
 * Checks Screen, the page frame made of a scroll area, an optional pinned footer and room given up
 * to the keyboard. Pull-to-refresh and the scrolling options are read from the props of the scroll
 * area, since no real gesture runs in these tests. The safe-area inset and the header height reach
 * Screen through context, so the tests wrap it in the providers, and the keyboard is played by
 * emitting its event by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter } from "react-native";
import { HeaderHeightContext } from "expo-router/react-navigation";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { Colors } from "../../theme";
import { Button } from "../Button";
import { Screen } from "../Screen";
import { T } from "../T";

/**
 * Reads the prop afresh on each call, so a call made after rerender sees the new control.
 */
function refreshControlOf() {
  return screen.getByTestId("screen-scroll").props.refreshControl;
}

describe("Screen", () => {
  it("cannot be pulled to refresh without onRefresh", () => {
    render(
      <Screen>
        <T>Contenu</T>
      </Screen>,
    );
    expect(screen.getByText("Contenu")).toBeOnTheScreen();
    expect(refreshControlOf()).toBeUndefined();
  });

  it("calls onRefresh when pulled, with the spinner in primary exactly while refreshing", () => {
    const onRefresh = jest.fn();
    const { rerender } = render(
      <Screen onRefresh={onRefresh} refreshing={false}>
        <T>Contenu</T>
      </Screen>,
    );
    expect(refreshControlOf().props.refreshing).toBe(false);
    expect(refreshControlOf().props.tintColor).toBe(Colors.light.primary);
    expect(refreshControlOf().props.colors).toEqual([Colors.light.primary]);
    // Stands in for the pull gesture by calling the control's handler directly.
    refreshControlOf().props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(
      <Screen onRefresh={onRefresh} refreshing>
        <T>Contenu</T>
      </Screen>,
    );
    expect(refreshControlOf().props.refreshing).toBe(true);
  });

  it("pulled without a refreshing flag shows no spinner", () => {
    render(<Screen onRefresh={() => {}} />);
    // A missing refreshing flag must reach the control as false, not as undefined.
    expect(refreshControlOf().props.refreshing).toBe(false);
  });

  it("takes the keyboard's focus on its scrolling area only when asked", () => {
    const { rerender } = render(<Screen />);
    expect(screen.getByTestId("screen-scroll").props.focusable).toBeUndefined();
    rerender(<Screen scrollFocusable />);
    expect(screen.getByTestId("screen-scroll").props.focusable).toBe(true);
  });

  it("has no footer and no footer rule without a footer", () => {
    render(
      <Screen>
        <T>Contenu</T>
      </Screen>,
    );
    expect(screen.queryByTestId("screen-footer")).toBeNull();
  });

  it("pins the footer under the scroll area, with its rule and the bottom inset", () => {
    render(
      <SafeAreaInsetsContext.Provider
        value={{ top: 0, left: 0, right: 0, bottom: 34 }}
      >
        <Screen footer={<Button title="Continuer" onPress={() => {}} />}>
          <T>Contenu</T>
        </Screen>
      </SafeAreaInsetsContext.Provider>,
    );
    const footer = screen.getByTestId("screen-footer");
    // The bottom padding is the footer's own 16 plus the inset of 34, which makes 50.
    expect(footer).toHaveStyle({
      borderTopColor: Colors.light.border,
      backgroundColor: Colors.light.background,
      paddingTop: 16,
      paddingHorizontal: 16,
      paddingBottom: 50,
    });
    expect(footer).toContainElement(
      screen.getByRole("button", { name: "Continuer" }),
    );
    // A footer inside the scroll area would scroll away with the content, so it must be in the
    // footer and not in here.
    expect(screen.getByTestId("screen-scroll")).not.toContainElement(
      screen.getByRole("button", { name: "Continuer" }),
    );
  });

  it("lays the content out with 16 around, 32 below and 16 between children", () => {
    render(<Screen />);
    expect(
      screen.getByTestId("screen-scroll").props.contentContainerStyle,
    ).toMatchObject({
      paddingTop: 16,
      paddingHorizontal: 16,
      paddingBottom: 32,
      gap: 16,
    });
    // With "handled", a tap on a button while the keyboard is open reaches the button instead of
    // only closing the keyboard.
    expect(
      screen.getByTestId("screen-scroll").props.keyboardShouldPersistTaps,
    ).toBe("handled");
    expect(screen.getByTestId("screen")).toHaveStyle({
      backgroundColor: Colors.light.background,
    });
  });

  // The frame is measured from under the header, the keyboard from the top of the screen. With a
  // header of 56 the frame ends at 56 + 700 = 756, so a keyboard starting at 500 covers 256; with
  // no header height the frame ends at 700 and 200 is covered.
  it.each([
    [undefined, 256 - 56],
    [56, 256],
  ])(
    "under a header of %p points gives up %p at its bottom to the keyboard",
    async (header, given) => {
      render(
        <HeaderHeightContext.Provider value={header}>
          <Screen footer={<Button title="Continuer" onPress={() => {}} />} />
        </HeaderHeightContext.Provider>,
      );
      const frame = screen.getByTestId("screen");
      // A frame of 700 under the header; the keyboard's top edge is at 500 from the screen's top.
      await act(async () => {
        // The layout comes before the keyboard event, because the overlap can only be worked out
        // once the height of the frame is known.
        fireEvent(frame, "layout", {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
          // A hand-made event has no persist of its own, so a layout handler that calls it needs
          // this one.
          persist() {},
        });
      });
      await act(async () => {
        // The keyboard rises from 844, just below the screen, to 500: its height of 344 is the
        // difference.
        DeviceEventEmitter.emit("keyboardWillShow", {
          endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
          startCoordinates: {
            screenX: 0,
            screenY: 844,
            width: 390,
            height: 344,
          },
        });
      });
      expect(screen.getByTestId("screen")).toHaveStyle({
        paddingBottom: given,
      });
    },
  );
});
