import type { ReactNode } from "react";
import { ScrollView, StyleSheet, type ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useTheme } from "./theme";
import { gutter, pageWidth, space } from "./tokens";
import { useReadableWidth, useWideWindow } from "./wideLayout";

export type PageProps = {
  children?: ReactNode;
  /** Drawn above the content, scrolling with it. */
  top?: ReactNode;
  /** On a wide window, keep the content to a readable width at the text size in force. */
  readable?: boolean;
};

/**
 * A screen's frame, the page's main part; the tab bar below keeps clear of the bottom system area
 * itself.
 */
export function Page({ children, top, readable = false }: PageProps) {
  const { c } = useTheme();
  const wide = useWideWindow();
  const readableWidth = useReadableWidth();
  return (
    <SafeAreaView
      role="main"
      edges={["top", "left", "right"]}
      style={[styles.page, { backgroundColor: c.page }]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          readable && wide && { maxWidth: readableWidth + 2 * gutter },
        ]}
      >
        {top}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The frame of a page's content: centred, at most `pageWidth` wide, inside the gutter. */
export const pageContent = {
  width: "100%",
  maxWidth: pageWidth,
  alignSelf: "center",
  padding: gutter,
} as const satisfies ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { ...pageContent, gap: space.lg },
});
