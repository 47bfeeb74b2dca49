import type { Palette } from "./theme";

/** The page's language and focus colour: only browsers have a page (see the `.web` twin). */
export function usePageSettings(_palette: Palette): void {}
