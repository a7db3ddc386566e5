import { useEffect, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { moveFocus } from "@/platform/focus";

import { Icon } from "./Icon";
import { NoticeStripContext, useStripPlace } from "./stripPlace";
import { OnNoticeContext } from "./onNotice";
import { T } from "./T";
import { useTheme } from "./theme";
import { radius, space, target, tints, type Palette } from "./tokens";
import { Touch } from "./Touch";

const ARROW = 16;

export type NoticeTone = "info" | "good" | "warn" | "alert";

export type NoticeProps = {
  tone?: NoticeTone;
  children?: ReactNode;
  /**
   * Where room is short: the notice stands folded to this text on one line, and a tap opens it.
   * A screen reader reads the whole text.
   */
  folded?: string;
};

function toneColours(tone: NoticeTone, c: Palette, scheme: "light" | "dark") {
  switch (tone) {
    case "good":
      return { background: c.accentSoft, ink: c.onAccentSoft };
    case "warn":
      return { background: tints.warning[scheme].bg, ink: c.ink };
    case "alert":
      return { background: tints.alert[scheme].bg, ink: tints.alert[scheme].fg };
    default:
      return { background: c.raised, ink: c.ink };
  }
}

/** A coloured panel; warnings and alerts are announced by screen readers as they appear. */
export function Notice({ tone = "info", children, folded }: NoticeProps) {
  const { c, dark } = useTheme();
  const [opened, setOpened] = useState(false);
  const strip = useStripPlace();
  // Opened by a press, the notice takes the focus the folded line had, which brings it into view;
  // in a strip, the row is also scrolled to it once it has its place.
  const revealing = useRef(false);
  const panel = useRef<View>(null);
  useEffect(() => {
    if (opened && revealing.current) moveFocus(panel.current);
  }, [opened]);
  const { background, ink } = toneColours(tone, c, dark ? "dark" : "light");
  const plain = typeof children === "string" || typeof children === "number";
  const role = tone === "warn" || tone === "alert" ? "alert" : undefined;
  if (folded !== undefined && !opened)
    return (
      <View role={role} style={strip?.line}>
        <Touch
          accessibilityLabel={folded}
          aria-expanded={false}
          radius={radius.card}
          onPress={() => {
            revealing.current = true;
            setOpened(true);
          }}
          style={[styles.folded, { backgroundColor: background }]}
        >
          <T variant="smallStrong" color={ink} numberOfLines={1} style={styles.line}>
            {folded}
          </T>
          <Icon name="chevron-down" size={ARROW} color={ink} />
        </Touch>
      </View>
    );
  return (
    <View
      ref={panel}
      tabIndex={folded === undefined ? undefined : -1}
      role={role}
      style={[styles.notice, { backgroundColor: background }, strip?.opened]}
      onLayout={(event) => {
        if (!revealing.current) return;
        revealing.current = false;
        strip?.reveal(event.nativeEvent.layout.x);
      }}
    >
      <OnNoticeContext.Provider value>
        <NoticeStripContext.Provider value={null}>
          {plain ? <T color={ink}>{children}</T> : children}
        </NoticeStripContext.Provider>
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
  folded: {
    minHeight: target,
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    paddingHorizontal: space.lg,
  },
  line: { flex: 1 },
});
