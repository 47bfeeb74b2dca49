import { lazyScreen } from "../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../src/shell/tabs/TontinesTab").then((m) => m.TontinesTab),
);
