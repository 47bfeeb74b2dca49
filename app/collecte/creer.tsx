/*
 * Route /collecte/creer: the fixed segment is matched before [id], so the form opens.
 */
import { lazyScreen } from "../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../src/collections/CreateCollectionScreen").then(
    (m) => m.CreateCollectionScreen,
  ),
);
