/*
 * Route /association/{id}: the folder name supplies the id parameter, and AssociationScreen is
 * imported on demand.
 */
import { lazyScreen } from "../../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../../src/associations/AssociationScreen").then(
    (m) => m.AssociationScreen,
  ),
);
