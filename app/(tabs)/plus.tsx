import { PlusPlaceholder } from "../../src/shell/screens";

export default PlusPlaceholder;
