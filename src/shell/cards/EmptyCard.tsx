import { Card } from "../kit/Card";
import { T } from "../kit/T";

export interface EmptyCardProps {
  title: string;
  text: string;
  hint?: string;
}

/** Stands in for a list with nothing to show. */
export function EmptyCard({ title, text, hint }: EmptyCardProps) {
  return (
    <Card testID="empty-card">
      <T variant="heading">{title}</T>
      <T muted>{text}</T>
      {hint ? (
        <T variant="small" muted>
          {hint}
        </T>
      ) : null}
    </Card>
  );
}
