import { TontineJournalScreen } from "../../../src/shell/screens";

export default TontineJournalScreen;
