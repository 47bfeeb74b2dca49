import { useEffect } from "react";

import { LANG } from "../data/language";
import type { Palette } from "./theme";

const FOCUS_STYLE_ID = "velunda-focus";

/** Every focused control ringed in the theme's primary colour, in place of the browser's own ring. */
const FOCUS_CSS = `
:focus-visible, input:focus, textarea:focus {
  outline: 2px solid var(--velunda-focus);
  outline-offset: 2px;
}`;

/**
 * Keeps the page in step with the app: its `lang` follows the language (for screen readers and
 * the browser's translation offer), its focus ring the palette. Called by the stack frame, which
 * is rebuilt on every change of language.
 */
export function usePageSettings(palette: Palette): void {
  useEffect(() => {
    const root = document.documentElement;
    root.lang = LANG;
    root.style.setProperty("--velunda-focus", palette.primary);
    if (!document.getElementById(FOCUS_STYLE_ID)) {
      const style = document.createElement("style");
      style.id = FOCUS_STYLE_ID;
      style.textContent = FOCUS_CSS;
      document.head.appendChild(style);
    }
  }, [palette]);
}
