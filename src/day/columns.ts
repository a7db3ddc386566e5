import { StyleSheet } from "react-native";

import { space } from "@/kit";

/**
 * The finished-orders table's columns: fixed widths, the name takes what is left. No gaps: on a
 * phone the fixed columns leave the name little room; the start-aligned ones keep a margin.
 */
export const columns = StyleSheet.create({
  number: { width: 40 },
  name: { flex: 1, paddingRight: space.xs },
  time: { width: 52 },
  total: { width: 92 },
  result: { width: 84 },
});
