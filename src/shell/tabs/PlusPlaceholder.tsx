/** The screen behind the create button: never shown, since its tab press opens the chooser. */
export function PlusPlaceholder() {
  return null;
}
