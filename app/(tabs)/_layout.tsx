import { TabsLayout } from "../../src/shell/TabsLayout";

export default TabsLayout;
