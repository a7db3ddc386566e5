import { useRef, useState, type ReactNode } from "react";
import { ScrollView, StyleSheet, type ViewStyle } from "react-native";

import { NoticeStripContext, type NoticeStripPlace } from "./stripPlace";
import { space } from "./tokens";

// While several stand, each line leaves the next one peeking in at the edge: there is more.
const PEEK_SHARE = 0.8;

/**
 * One row of folded notices, one line each, that scrolls sideways: any number of them takes the
 * height of one. A notice opened by a tap takes the row's whole width.
 */
export function NoticeStrip({ children }: { children: ReactNode }) {
  const row = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [lines, setLines] = useState<ReadonlySet<object>>(new Set());
  // Kept from the first drawing: a line joins once, not at every drawing of the row.
  const [join] = useState(() => (line: object) => {
    setLines((shown) => new Set(shown).add(line));
    return () =>
      setLines((shown) => {
        const left = new Set(shown);
        left.delete(line);
        return left;
      });
  });
  const place: NoticeStripPlace = {
    line:
      lines.size > 1 && width > 0
        ? { ...styles.alone, maxWidth: width * PEEK_SHARE }
        : styles.alone,
    opened: width > 0 ? { width } : styles.alone,
    reveal: (x) => row.current?.scrollTo({ x, animated: false }),
    join,
  };
  return (
    <NoticeStripContext.Provider value={place}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        contentContainerStyle={[styles.row, lines.size > 0 && styles.shown]}
      >
        {children}
      </ScrollView>
    </NoticeStripContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Empty, the row takes no room.
  row: { flexGrow: 1, alignItems: "flex-start", gap: space.sm },
  shown: { paddingTop: space.sm },
  alone: { flexGrow: 1 } satisfies ViewStyle,
});
