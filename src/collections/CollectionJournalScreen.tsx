import { useCollections } from "../data/collectionStore";
import {
  JournalScreenView,
  useJournalLoader,
} from "../groups/JournalScreenView";

/** The journal of the group of the route's `id`. */
export function CollectionJournalScreen() {
  const load = useJournalLoader(useCollections().loadJournal);
  return <JournalScreenView load={load} />;
}
