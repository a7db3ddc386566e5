import { StyleSheet } from "react-native";

/** The finished-orders table's columns: fixed widths, the name takes what is left. */
export const columns = StyleSheet.create({
  number: { width: 40 },
  name: { flex: 1 },
  time: { width: 52 },
  total: { width: 92 },
  result: { width: 84 },
});
