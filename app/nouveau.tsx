/*
 * Route /nouveau, the chooser that leads to the create forms.
 */
import { lazyScreen } from "../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../src/shell/NewScreen").then((m) => m.NewScreen),
);
