/**
 * @jest-environment jsdom
 */
import { esc, markup } from "../html";
import { LANDSCAPE } from "../layout";
import { output } from "../output.web";

/**
 * `esc` returns `Html`, which the hole inserts as it is, so the ampersand is escaped once and not
 * twice.
 */
const document_ = markup`<!DOCTYPE html><html lang="fr"><head><title>Rapport</title></head><body><h1>${esc("Awa & Cie")}</h1></body></html>`;

/** Stubs the print of every frame the page adds, as the browser journeys do. */
function watchFrames(onPrint: (frame: HTMLIFrameElement) => void) {
  // Bound before the spy goes in: looking the method up inside the stub would call the stub again,
  // without end.
  const append = document.body.appendChild.bind(document.body);
  return jest
    .spyOn(document.body, "appendChild")
    .mockImplementation(<T extends Node>(node: T): T => {
      const added = append(node);
      if (node instanceof HTMLIFrameElement) {
        // A frame has a window only once it is attached, so `print` is replaced after the append
        // and before `output` can reach it.
        const view = node.contentWindow!;
        view.print = () => onPrint(node);
      }
      return added;
    });
}

test("prints the document from a hidden frame, never the app page, and removes the frame", async () => {
  const pagePrint = jest.spyOn(window, "print").mockImplementation(() => {});
  const printed: { html: string; sandbox: string | null; hidden: string }[] =
    [];
  watchFrames((frame) => {
    // Read during the print, because the frame is gone by the time `output` ends.
    printed.push({
      html: frame.contentDocument!.documentElement.outerHTML,
      sandbox: frame.getAttribute("sandbox"),
      hidden: frame.style.visibility,
    });
    // `output` listens before it calls print, so an event sent from inside print already ends the
    // wait. Without it the test would sit through the 5000 ms fallback.
    frame.contentWindow!.dispatchEvent(new Event("afterprint"));
  });
  await output(document_, LANDSCAPE);
  expect(printed).toHaveLength(1);
  expect(printed[0].html).toContain("<h1>Awa &amp; Cie</h1>");
  expect(printed[0].html).toContain('lang="fr"');
  // Same origin for the page to print it, and no script of its own.
  expect(printed[0].sandbox).toBe("allow-same-origin allow-modals");
  expect(printed[0].hidden).toBe("hidden");
  expect(pagePrint).not.toHaveBeenCalled();
  expect(document.querySelectorAll("iframe")).toHaveLength(0);
});

test("waits for the print dialog to close before ending", async () => {
  jest.useFakeTimers();
  try {
    let frame: HTMLIFrameElement | undefined;
    watchFrames((printedFrame) => {
      frame = printedFrame;
    });
    let ended = false;
    const running = output(document_, LANDSCAPE).then(() => {
      ended = true;
    });
    // Enough to run the zero-delay task before the print, yet far below the fallback, so only the
    // event below can end the export.
    await jest.advanceTimersByTimeAsync(10);
    expect(frame).toBeDefined();
    expect(ended).toBe(false);
    expect(document.querySelectorAll("iframe")).toHaveLength(1);
    frame!.contentWindow!.dispatchEvent(new Event("afterprint"));
    await running;
    expect(document.querySelectorAll("iframe")).toHaveLength(0);
  } finally {
    // In `finally`, so a failed expectation does not leave the next tests on a fake clock.
    jest.useRealTimers();
  }
});

test("a failing print is passed on, and the frame is removed all the same", async () => {
  const failure = new Error("print blocked");
  // The throw happens inside the promise executor of `output`, which turns it into a rejection;
  // `toBe` then asks for the very same error object.
  watchFrames(() => {
    throw failure;
  });
  await expect(output(document_, LANDSCAPE)).rejects.toBe(failure);
  expect(document.querySelectorAll("iframe")).toHaveLength(0);
});

test("a browser that never says the dialog closed gets its frame removed a few seconds later", async () => {
  jest.useFakeTimers();
  try {
    watchFrames(() => {});
    const running = output(document_, LANDSCAPE);
    // The fallback starts at print and lasts 5000 ms: at 4000 the frame must still be there, and
    // at 4000 + 1100 = 5100 it has run out.
    await jest.advanceTimersByTimeAsync(4000);
    expect(document.querySelectorAll("iframe")).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1100);
    await running;
    expect(document.querySelectorAll("iframe")).toHaveLength(0);
  } finally {
    jest.useRealTimers();
  }
});
