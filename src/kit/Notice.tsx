import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { T } from "./T";
import { useTheme } from "./theme";
import { radius, space, tints } from "./tokens";

const ALERT = 1;
const WARNING = 2;

export type NoticeTone = "info" | "good" | "warn" | "alert";

export type NoticeProps = {
  tone?: NoticeTone;
  children?: ReactNode;
};

/** A coloured panel; warnings and alerts are announced by screen readers as they appear. */
export function Notice({ tone = "info", children }: NoticeProps) {
  const { c, dark } = useTheme();
  const scheme = dark ? "dark" : "light";
  const [background, ink] =
    tone === "good"
      ? [c.accentSoft, c.onAccentSoft]
      : tone === "warn"
        ? [tints[WARNING][scheme].bg, c.ink]
        : tone === "alert"
          ? [tints[ALERT][scheme].bg, tints[ALERT][scheme].fg]
          : [c.raised, c.ink];
  const plain = typeof children === "string" || typeof children === "number";
  return (
    <View
      role={tone === "warn" || tone === "alert" ? "alert" : undefined}
      style={[styles.notice, { backgroundColor: background }]}
    >
      {plain ? <T color={ink}>{children}</T> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.sm,
  },
});
