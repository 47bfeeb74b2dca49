import { HistoryScreen } from "../../../src/shell/screens";

export default HistoryScreen;
