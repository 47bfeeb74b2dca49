/*
 * Route /a-propos, which opens signed in or out; AboutScreen is imported on demand.
 */
import { lazyScreen } from "../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../src/account/AboutScreen").then((m) => m.AboutScreen),
);
