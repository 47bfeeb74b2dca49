/*
 * Route /exemples: ExamplesScreen is imported on demand, outside the tab group.
 */
import { lazyScreen } from "../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../src/account/ExamplesScreen").then((m) => m.ExamplesScreen),
);
