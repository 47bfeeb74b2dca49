import { AboutScreen } from "../src/shell/screens";

export default AboutScreen;
