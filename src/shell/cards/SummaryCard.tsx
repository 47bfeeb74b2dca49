import { router } from "expo-router";
import type { ReactNode } from "react";
import { Pressable } from "react-native";

import { Card } from "../kit/Card";

export type GroupRoute =
  "/tontine/[id]" | "/collecte/[id]" | "/association/[id]";

export interface SummaryCardProps {
  route: GroupRoute;
  id: string;
  /** What a screen reader announces for the whole card. */
  label: string;
  children: ReactNode;
}

/** A group's card: one button that opens the group's screen, its id passed as a route parameter. */
export function SummaryCard({ route, id, label, children }: SummaryCardProps) {
  return (
    <Pressable
      testID={`group-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push({ pathname: route, params: { id } })}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
    >
      <Card>{children}</Card>
    </Pressable>
  );
}
