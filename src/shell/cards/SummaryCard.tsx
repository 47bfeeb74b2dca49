import { router } from "expo-router";
import type { ReactNode } from "react";
import { Pressable } from "react-native";

import { Card } from "../kit/Card";

export type GroupRoute =
  "/tontine/[id]" | "/collecte/[id]" | "/association/[id]";

export interface SummaryCardProps {
  route: GroupRoute;
  id: string;
  children: ReactNode;
}

/** A group's card: one button that opens the group's screen, its id passed as a route parameter. */
export function SummaryCard({ route, id, children }: SummaryCardProps) {
  return (
    <Pressable
      testID={`group-${id}`}
      // Named by all it shows, the group's name first.
      accessibilityRole="button"
      onPress={() => router.push({ pathname: route, params: { id } })}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
    >
      <Card>{children}</Card>
    </Pressable>
  );
}
