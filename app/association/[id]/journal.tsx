/*
 * Route /association/{id}/journal, nested under the same id as the association's main screen.
 */
import { lazyScreen } from "../../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../../src/associations/AssociationJournalScreen").then(
    (m) => m.AssociationJournalScreen,
  ),
);
