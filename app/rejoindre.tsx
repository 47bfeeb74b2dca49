import { JoinScreen } from "../src/shell/screens";

export default JoinScreen;
