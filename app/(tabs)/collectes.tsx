import { CollectionsTab } from "../../src/shell/screens";

export default CollectionsTab;
