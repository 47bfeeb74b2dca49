import { useTontines } from "../data/tontineStore";
import {
  JournalScreenView,
  useJournalLoader,
} from "../groups/JournalScreenView";

/** The journal of the group of the route's `id`. */
export function TontineJournalScreen() {
  const load = useJournalLoader(useTontines().loadJournal);
  return <JournalScreenView load={load} />;
}
