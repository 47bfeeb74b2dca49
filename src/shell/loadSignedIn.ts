/**
 * Fetches what only signed-in screens stand on (its own file on the web, out of the sign-in
 * screen's way). Also called ahead of need, once a sign-in code is on its way.
 */
export function loadSignedInLevels() {
  return import("./SignedInLevels").then((m) => m.SignedInLevels);
}
