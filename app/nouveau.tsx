import { NewScreen } from "../src/shell/NewScreen";

export default NewScreen;
