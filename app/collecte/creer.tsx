import { CreateCollectionScreen } from "../../src/shell/screens";

export default CreateCollectionScreen;
