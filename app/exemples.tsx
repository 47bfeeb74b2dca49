import { ExamplesScreen } from "../src/shell/screens";

export default ExamplesScreen;
