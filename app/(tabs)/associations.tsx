/*
 * Route /associations: the loader picks the named AssociationsTab export for lazyScreen.
 */
import { lazyScreen } from "../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../src/shell/tabs/AssociationsTab").then((m) => m.AssociationsTab),
);
