/*
 * Checks sharing at two levels: `shareMessage` turns what React Native's share sheet does into one
 * of three outcomes, and `useShare` reduces these to true or false, with a dialog when sharing is
 * unavailable. The sheet is replaced by a spy, so its answer is chosen by the test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Share, Text } from "react-native";

import { setLang } from "../../data/language";
import { DialogProvider } from "../../shell/dialog";
import { shareMessage } from "../share";
import { useShare } from "../shareSheet";

// Node has no navigator: each browser case sets one up.
const global = globalThis as { navigator?: unknown };
beforeEach(() => setLang("fr"));
afterEach(() => {
  // Puts the real `Share.share` back, so one case's answer cannot leak into the next.
  jest.restoreAllMocks();
  delete global.navigator;
});

describe("on a phone", () => {
  test.each([
    ["a completed share", { action: Share.sharedAction }, "completed"],
    ["a closed sheet", { action: Share.dismissedAction }, "dismissed"],
  ] as const)("%s", async (_, result, outcome) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue(result);
    await expect(shareMessage("Bonjour & bienvenue")).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: "Bonjour & bienvenue" });
  });

  test("a sheet that fails to open is unavailable", async () => {
    // The rejection is turned into an outcome, so callers need no `catch` of their own.
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no activity"));
    await expect(shareMessage("x")).resolves.toBe("unavailable");
  });
});

describe("useShare", () => {
  function Sharer({ onDone }: { onDone: (shared: boolean) => void }) {
    const share = useShare();
    return <Text onPress={() => void share("Bonjour").then(onDone)}>go</Text>;
  }

  // Makes the first press and returns the mock, so the caller can tell an answer of false from no
  // answer yet.
  async function run(): Promise<jest.Mock> {
    const onDone = jest.fn();
    render(
      <DialogProvider>
        <Sharer onDone={onDone} />
      </DialogProvider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByText("go"));
    });
    return onDone;
  }

  test("completed answers true, dismissed false, both without a dialog", async () => {
    // Two answers are queued: `run` uses the first, the second press below the other.
    jest
      .spyOn(Share, "share")
      .mockResolvedValueOnce({ action: Share.sharedAction })
      .mockResolvedValueOnce({ action: Share.dismissedAction });
    const onDone = await run();
    await act(async () => {
      fireEvent.press(screen.getByText("go"));
    });
    expect(onDone.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText("Partage indisponible")).toBeNull();
  });

  test("unavailable shows the dialog, then answers false", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("none"));
    const onDone = await run();
    expect(screen.getByText("Partage indisponible")).toBeTruthy();
    // The promise stays pending while the dialog is open; pressing OK settles it.
    expect(onDone).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText("OK"));
    });
    expect(onDone).toHaveBeenCalledWith(false);
  });
});
