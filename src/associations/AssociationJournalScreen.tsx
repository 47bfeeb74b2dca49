import { useAssociations } from "../data/associationStore";
import {
  JournalScreenView,
  useJournalLoader,
} from "../groups/JournalScreenView";

/** The journal of the group of the route's `id`. */
export function AssociationJournalScreen() {
  const load = useJournalLoader(useAssociations().loadJournal);
  return <JournalScreenView load={load} />;
}
