import { CreateTontineScreen } from "../src/shell/screens";

export default CreateTontineScreen;
