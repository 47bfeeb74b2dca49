import { CreateAssociationScreen } from "../../src/shell/screens";

export default CreateAssociationScreen;
