/*
 * Route /legal/{doc}: one LegalScreen serves each document, such as /legal/mentions.
 */
import { lazyScreen } from "../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../src/account/LegalScreen").then((m) => m.LegalScreen),
);
