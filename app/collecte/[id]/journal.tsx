import { CollectionJournalScreen } from "../../../src/shell/screens";

export default CollectionJournalScreen;
