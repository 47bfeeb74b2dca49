import { AssociationScreen } from "../../../src/shell/screens";

export default AssociationScreen;
