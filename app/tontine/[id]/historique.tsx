/*
 * Route /tontine/{id}/historique: HistoryScreen sits beside the tontine's main screen and journal.
 */
import { lazyScreen } from "../../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../../src/tontines/HistoryScreen").then((m) => m.HistoryScreen),
);
