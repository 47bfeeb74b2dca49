/*
 * Route /tontine/{id}/journal: TontineJournalScreen is imported on demand, under the tontine's id.
 */
import { lazyScreen } from "../../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../../src/tontines/TontineJournalScreen").then(
    (m) => m.TontineJournalScreen,
  ),
);
