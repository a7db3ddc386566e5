import { StyleSheet } from "react-native";

import { space, TEXT_SCALES, TEXT_SIZES, useTextSize, useWideWindow, type TextSize } from "@/kit";

/**
 * The finished-orders table's columns: fixed widths, the name takes what is left. No gaps: on a
 * phone the fixed columns leave the name little room; the start-aligned ones keep a margin. A
 * wide window has the room to grow them with the text.
 */
function columnsAt(scale: number) {
  return StyleSheet.create({
    number: { width: 40 * scale },
    name: { flex: 1, paddingRight: space.xs },
    time: { width: 52 * scale },
    total: { width: 92 * scale },
    result: { width: 84 * scale },
  });
}

const BY_SIZE = Object.fromEntries(
  TEXT_SIZES.map((size) => [size, columnsAt(TEXT_SCALES[size])]),
) as Record<TextSize, ReturnType<typeof columnsAt>>;

/** The columns as the window draws them: a phone's fixed widths, or grown with the text. */
export function useColumns() {
  const wide = useWideWindow();
  const { size } = useTextSize();
  return BY_SIZE[wide ? size : "NORMAL"];
}
