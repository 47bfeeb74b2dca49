// The coloured cards at the top of a group screen: an example's warning, a closed group's word.
import type { ReactNode } from "react";

import { Card, T } from "../shell/kit";
import { useTheme } from "../shell/theme";

export function NoticeCard({
  tone,
  testID,
  children,
}: {
  tone: "warning" | "success";
  testID?: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Card
      testID={testID}
      style={{
        backgroundColor: tone === "warning" ? theme.warningBg : theme.successBg,
        borderColor: tone === "warning" ? theme.warning : theme.success,
      }}
    >
      {children}
    </Card>
  );
}

/** A closed group: its title in the success colour above a sentence. */
export function ClosedNotice({
  title,
  text,
  testID,
}: {
  title: string;
  text: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <NoticeCard tone="success" testID={testID}>
      <T variant="label" color={theme.success}>
        {title}
      </T>
      <T>{text}</T>
    </NoticeCard>
  );
}
