import { useContext } from "react";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

/** The device's bottom safe-area inset; 0 where no safe-area provider stands above. */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
