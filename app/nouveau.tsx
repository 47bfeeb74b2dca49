import { NewScreen } from "../src/shell/screens";

export default NewScreen;
