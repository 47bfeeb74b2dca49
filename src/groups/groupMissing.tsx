import { Screen } from "../shell/kit/Screen";
import { LoadRetry } from "../shell/LoadRetry";
import { NotFound } from "./focus";

export interface GroupMissingProps {
  /** The sentence for a group that a load which succeeded did not hold. */
  notFound: string;
  /** The store's state: its last load's failure, if any, and whether one runs. */
  loading: boolean;
  error: string | null;
  refresh: () => Promise<void>;
}

/**
 * A group screen without its record: while the store loads, a spinner; when its last load
 * failed, that failure and a button to try again (the group may well exist); only after a load
 * that succeeded, the not-found sentence.
 */
export function GroupMissing({
  notFound,
  loading,
  error,
  refresh,
}: GroupMissingProps) {
  return (
    <Screen>
      {error !== null ? (
        <LoadRetry message={error} onRetry={refresh} loading={loading} />
      ) : (
        <NotFound text={notFound} loading={loading} />
      )}
    </Screen>
  );
}
