import { CollectionsTab } from "../../src/shell/tabs/CollectionsTab";

export default CollectionsTab;
