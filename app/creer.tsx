/*
 * Route /creer, at the top level rather than under /tontine, for CreateTontineScreen.
 */
import { lazyScreen } from "../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../src/tontines/CreateTontineScreen").then(
    (m) => m.CreateTontineScreen,
  ),
);
