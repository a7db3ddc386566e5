import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { OnNoticeContext } from "./onNotice";
import { T } from "./T";
import { useTheme } from "./theme";
import { radius, space, tints, type Palette } from "./tokens";

const ALERT = 1;
const WARNING = 2;

export type NoticeTone = "info" | "good" | "warn" | "alert";

export type NoticeProps = {
  tone?: NoticeTone;
  children?: ReactNode;
};

function toneColours(tone: NoticeTone, c: Palette, scheme: "light" | "dark") {
  switch (tone) {
    case "good":
      return { background: c.accentSoft, ink: c.onAccentSoft };
    case "warn":
      return { background: tints[WARNING][scheme].bg, ink: c.ink };
    case "alert":
      return { background: tints[ALERT][scheme].bg, ink: tints[ALERT][scheme].fg };
    default:
      return { background: c.raised, ink: c.ink };
  }
}

/** A coloured panel; warnings and alerts are announced by screen readers as they appear. */
export function Notice({ tone = "info", children }: NoticeProps) {
  const { c, dark } = useTheme();
  const { background, ink } = toneColours(tone, c, dark ? "dark" : "light");
  const plain = typeof children === "string" || typeof children === "number";
  return (
    <View
      role={tone === "warn" || tone === "alert" ? "alert" : undefined}
      style={[styles.notice, { backgroundColor: background }]}
    >
      <OnNoticeContext.Provider value>
        {plain ? <T color={ink}>{children}</T> : children}
      </OnNoticeContext.Provider>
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
