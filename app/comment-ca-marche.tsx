import { HowItWorksScreen } from "../src/shell/screens";

export default HowItWorksScreen;
