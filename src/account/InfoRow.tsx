import { View } from "react-native";

import { T } from "../shell/kit/T";
import { isMissing } from "../shell/identity";

/** A small muted label above its value; nothing while the value is a setting not filled in. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  if (isMissing(value)) return null;
  return (
    <View>
      <T variant="small" muted>
        {label}
      </T>
      <T>{value}</T>
    </View>
  );
}
