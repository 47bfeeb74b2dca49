import { LegalScreen } from "../../src/shell/screens";

export default LegalScreen;
