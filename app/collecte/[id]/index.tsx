/*
 * Route /collecte/{id}: CollectionScreen is imported on demand, with the id taken from the
 * address.
 */
import { lazyScreen } from "../../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../../src/collections/CollectionScreen").then(
    (m) => m.CollectionScreen,
  ),
);
