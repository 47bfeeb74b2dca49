import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { joinReload } from "../../data/inFlight";

/**
 * Runs `reload` each time the screen gains focus, or joins its run under way when it is a store's. Answers whether it has run at least once: until
 * then the screen counts its stores as loading, so no empty card shows before the first load.
 */
export function useFocusReload(reload: () => unknown): boolean {
  const latest = useRef(reload);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    latest.current = reload;
  });
  useFocusEffect(
    useCallback(() => {
      void joinReload(latest.current);
      setStarted(true);
    }, []),
  );
  return started;
}
