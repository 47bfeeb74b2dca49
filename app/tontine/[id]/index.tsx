/*
 * Route /tontine/{id}: the address supplies the id, and TontineScreen is imported on demand.
 */
import { lazyScreen } from "../../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../../src/tontines/TontineScreen").then((m) => m.TontineScreen),
);
