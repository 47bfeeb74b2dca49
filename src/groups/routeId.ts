import { useLocalSearchParams } from "expo-router";

/** The group id of a route's `id` parameter: its first value when repeated, empty when absent. */
export function useRouteId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (Array.isArray(id) ? id[0] : id) ?? "";
}
