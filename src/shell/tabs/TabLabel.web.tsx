import { useState } from "react";
import type { ColorValue } from "react-native";
import { StyleSheet, Text, View } from "react-native";

const SIZE = 12;
/** 80 % of the size. */
const MIN_SIZE = 9.6;
/** Glyph widths do not scale exactly with the size: a pixel kept spare, so a fitted label is never cut. */
const SPARE = 1;

/** The font size that fits `natural` points of text into `room`, never below 80 %. */
export function fittedSize(
  room: number | null,
  natural: number | null,
): number {
  if (!room || !natural || natural <= room) return SIZE;
  return Math.max(MIN_SIZE, (SIZE * room) / natural);
}

/**
 * One line that shrinks to 80 % before it is cut; never wraps. Browsers cannot shrink text to
 * fit, so the label's natural width is measured off-screen and the size chosen from it.
 */
export function TabLabel({ color, text }: { color: ColorValue; text: string }) {
  const [room, setRoom] = useState<number | null>(null);
  const [natural, setNatural] = useState<number | null>(null);
  return (
    <View
      testID="tab-label-frame"
      style={styles.frame}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width - SPARE)}
    >
      <Text
        testID="tab-label"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color, fontSize: fittedSize(room, natural) }]}
      >
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          testID="tab-label-measure"
          style={styles.label}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the item's inner margin too, so the longest title of the four languages fits at 360 wide.
  frame: { alignSelf: "stretch", marginHorizontal: -4, overflow: "hidden" },
  label: { fontSize: SIZE, fontWeight: "600", textAlign: "center" },
  // Wide enough for any title, so the text takes its own width; clipped by the frame.
  measure: {
    position: "absolute",
    top: 0,
    left: 0,
    width: 1000,
    flexDirection: "row",
    opacity: 0,
  },
});
