import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Divider, Muted, radius, space, useTheme, type TProps } from "@/kit";

import { useColumns } from "./columns";

// The finished-orders table is one card drawn in slices: its top with the column headers, one
// slice per order, and its end. The list between them draws only the orders near the screen.

/** The card's top: the column headers, for the eye only. */
export function TableTop() {
  const copy = useCopy();
  const columns = useColumns();
  return (
    <Slice part="top">
      <View aria-hidden style={styles.header}>
        <Header style={columns.number}>{copy.colNumber}</Header>
        <Header style={columns.name}>{copy.colName}</Header>
        <Header style={columns.time}>{copy.colTime}</Header>
        <Header style={[columns.total, styles.end]}>{copy.colTotal}</Header>
        <Header style={[columns.result, styles.end]}>{copy.colResult}</Header>
      </View>
    </Slice>
  );
}

/** One order's slice, below a divider. */
export function TableRow({ children }: { children: ReactNode }) {
  return (
    <Slice part="middle">
      <Divider />
      {children}
    </Slice>
  );
}

/** The card's rounded end. */
export function TableEnd() {
  return <Slice part="end" />;
}

function Slice({ part, children }: { part: keyof typeof parts; children?: ReactNode }) {
  const { c } = useTheme();
  return (
    <View style={[styles.slice, parts[part], { backgroundColor: c.surface, borderColor: c.line }]}>
      {children}
    </View>
  );
}

function Header(props: Omit<TProps, "color" | "variant">) {
  return <Muted variant="smallStrong" numberOfLines={1} {...props} />;
}

const styles = StyleSheet.create({
  slice: { borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: space.lg },
  header: { flexDirection: "row", paddingBottom: space.md },
  end: { textAlign: "right" },
});

const parts = StyleSheet.create({
  top: {
    borderTopWidth: 1,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    paddingTop: space.lg,
  },
  middle: {},
  end: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
    height: space.lg,
  },
});
