import { TontinesTab } from "../../src/shell/tabs/TontinesTab";

export default TontinesTab;
