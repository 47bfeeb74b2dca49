import { TontineScreen } from "../../../src/shell/screens";

export default TontineScreen;
