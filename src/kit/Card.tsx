import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useTheme } from "./theme";
import { radius, space } from "./tokens";

const RING_BORDER = 2;

export type CardProps = {
  children?: ReactNode;
  /** "ring" marks a card that needs an answer now. */
  tone?: "plain" | "ring";
  /** Its parts closer together, for cards that stand many in a list. */
  dense?: boolean;
};

export function Card({ children, tone = "plain", dense = false }: CardProps) {
  const { c } = useTheme();
  const ring = tone === "ring";
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: c.surface, borderColor: ring ? c.accent : c.line },
        ring && styles.ring,
        dense && styles.dense,
      ]}
    >
      {children}
    </View>
  );
}

/** A hairline between rows. */
export function Divider() {
  const { c } = useTheme();
  return <View style={[styles.divider, { backgroundColor: c.line }]} />;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    borderWidth: 1,
    padding: space.lg,
    gap: space.md,
  },
  ring: { borderWidth: RING_BORDER },
  dense: { padding: space.md, gap: space.sm },
  divider: { height: 1 },
});
