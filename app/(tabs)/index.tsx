import { TontinesTab } from "../../src/shell/screens";

export default TontinesTab;
