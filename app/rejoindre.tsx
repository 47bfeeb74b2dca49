/*
 * Route /rejoindre: JoinScreen is imported only when lazyScreen calls the loader.
 */
import { lazyScreen } from "../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../src/groups/JoinScreen").then((m) => m.JoinScreen),
);
