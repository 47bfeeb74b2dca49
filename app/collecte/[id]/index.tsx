import { CollectionScreen } from "../../../src/shell/screens";

export default CollectionScreen;
