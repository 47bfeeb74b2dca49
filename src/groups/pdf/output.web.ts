// Browsers: the print service of the phone would print the app's own page, so the document is
// printed from a hidden frame of its own (the print dialog's "Save as PDF" gives the file, sized
// by the page's @page rule). The frame is removed once printing is over.
import { htmlText, type Html } from "./html";
import type { PageFormat } from "./layout";

/**
 * Browsers fire "afterprint" once their print dialog closes; should one never fire it, the frame
 * goes this long after print() returned.
 */
const AFTER_PRINT_WAIT = 5000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function output(
  document: Html,
  _format: PageFormat,
): Promise<void> {
  const frame = window.document.createElement("iframe");
  // Same origin so the page can write and print it; no scripts run inside.
  frame.setAttribute("sandbox", "allow-same-origin allow-modals");
  frame.setAttribute("aria-hidden", "true");
  frame.setAttribute("data-print-frame", "");
  frame.tabIndex = -1;
  frame.style.cssText =
    "position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden;";
  window.document.body.appendChild(frame);
  try {
    const page = frame.contentDocument;
    const view = frame.contentWindow;
    if (!page || !view) throw new Error("print frame unavailable");
    page.open();
    page.write(htmlText(document));
    page.close();
    // One task later: the frame is laid out, and whatever watches new frames has seen it.
    await nextTask();
    await new Promise<void>((resolve) => {
      view.addEventListener("afterprint", () => resolve(), { once: true });
      view.print();
      setTimeout(resolve, AFTER_PRINT_WAIT);
    });
  } finally {
    frame.remove();
  }
}
