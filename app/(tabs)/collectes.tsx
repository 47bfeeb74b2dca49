/*
 * Route /collectes: nothing imports CollectionsTab until lazyScreen runs the loader.
 */
import { lazyScreen } from "../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../src/shell/tabs/CollectionsTab").then((m) => m.CollectionsTab),
);
