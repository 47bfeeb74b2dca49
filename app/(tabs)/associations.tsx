import { AssociationsTab } from "../../src/shell/screens";

export default AssociationsTab;
