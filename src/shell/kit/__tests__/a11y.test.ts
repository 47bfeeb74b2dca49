/*
 * Checks the helpers behind touch targets and browser keys as plain functions, without rendering.
 * targetRoom is tested on its numbers and on the two rules they must keep; keyActions by calling
 * the onKeyDown it returns with a made-up event, under a Platform.OS set by each test and put back
 * afterwards.
 */
import { Platform } from "react-native";

import { keyActions, MIN_TARGET, targetRoom } from "../a11y";

describe("targetRoom", () => {
  // For 20 drawn and 8 spare, the padding is (44 - 20) / 2 = 12 and the margin is -8, the smaller
  // of the two. A drawing of 44 or more needs no room and gets 0 for both.
  it.each([
    // drawn, spare: padding, margin
    [38, 4, 3, -3],
    [20, 8, 12, -8],
    [18, 0, 13, 0],
    [24, 4, 10, -4],
    [44, 8, 0, 0],
    [50, 8, 0, 0],
  ])(
    "a drawing %p high with %p to spare: %p of padding, %p of margin",
    (drawn, spare, padding, margin) => {
      const room = targetRoom(drawn, spare);
      // toEqual tells 0 from -0, so a zero margin must be a plain 0; targetRoom gets it by
      // subtracting from 0 instead of negating.
      expect(room).toEqual({
        paddingVertical: padding,
        marginVertical: margin,
      });
      // The box is a finger's height at least, and never reaches further than the spare room.
      expect(drawn + 2 * room.paddingVertical).toBeGreaterThanOrEqual(
        MIN_TARGET,
      );
      expect(-room.marginVertical).toBeLessThanOrEqual(spare);
    },
  );
});

describe("keyActions", () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Returns the preventDefault mock, so that a test can tell whether the key's own effect was
  // cancelled.
  const press = (props: Record<string, unknown> | null, key: string) => {
    const preventDefault = jest.fn();
    (props?.onKeyDown as (event: unknown) => void)({ key, preventDefault });
    return preventDefault;
  };

  it("adds nothing on a phone", () => {
    Platform.OS = "ios";
    expect(keyActions({ " ": jest.fn() })).toBeNull();
  });

  it("in a browser runs the key's action in place of the key's own effect", () => {
    Platform.OS = "web";
    const space = jest.fn();
    const down = jest.fn();
    const props = keyActions({ " ": space, ArrowDown: down });
    expect(press(props, " ")).toHaveBeenCalledTimes(1);
    expect(space).toHaveBeenCalledTimes(1);
    expect(press(props, "ArrowDown")).toHaveBeenCalledTimes(1);
    expect(down).toHaveBeenCalledTimes(1);
  });

  // "constructor" and "toString" exist on every plain object through its prototype: looking them
  // up without the own-property check would find a function and run it.
  it.each(["Enter", "Tab", "a", "constructor", "toString"])(
    "in a browser leaves %p alone",
    (key) => {
      Platform.OS = "web";
      const space = jest.fn();
      expect(press(keyActions({ " ": space }), key)).not.toHaveBeenCalled();
      expect(space).not.toHaveBeenCalled();
    },
  );
});
