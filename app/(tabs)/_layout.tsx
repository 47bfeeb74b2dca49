import { lazyScreen } from "../../src/groups/lazyScreen";

export default lazyScreen(() =>
  import("../../src/shell/TabsLayout").then((m) => m.TabsLayout),
);
