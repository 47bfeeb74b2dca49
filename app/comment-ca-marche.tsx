/*
 * Route /comment-ca-marche: resolves the import to HowItWorksScreen for lazyScreen.
 */
import { lazyScreen } from "../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../src/account/HowItWorksScreen").then((m) => m.HowItWorksScreen),
);
