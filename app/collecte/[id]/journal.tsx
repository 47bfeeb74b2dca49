/*
 * Route /collecte/{id}/journal: shares the id segment with the collection's main screen.
 */
import { lazyScreen } from "../../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../../src/collections/CollectionJournalScreen").then(
    (m) => m.CollectionJournalScreen,
  ),
);
