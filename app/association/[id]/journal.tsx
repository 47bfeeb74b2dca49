import { AssociationJournalScreen } from "../../../src/shell/screens";

export default AssociationJournalScreen;
