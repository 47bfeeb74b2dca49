import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

/**
 * Runs `reload` each time the screen gains focus. Answers whether it has run at least once: until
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
      latest.current();
      setStarted(true);
    }, []),
  );
  return started;
}
