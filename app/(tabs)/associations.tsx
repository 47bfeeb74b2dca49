import { AssociationsTab } from "../../src/shell/tabs/AssociationsTab";

export default AssociationsTab;
