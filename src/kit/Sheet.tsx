/*
 * Draws a modal panel that slides up from the bottom edge over a veil. It is visible for as long
 * as it is mounted and keeps no open state: the button, the veil and the system back action all
 * end in the caller's `onClose`. One animated offset drives the slide, set at the first drawing,
 * moved by an effect and read by the panel's transform.
 */
import { useEffect, useState, type ReactNode } from "react";
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "./Button";
import { useReducedMotion } from "./motion";
import { platformMotion } from "./platformMotion";
import { Heading } from "./T";
import { useTheme } from "./theme";
import { gutter, radius, space } from "./tokens";
import { holdSheetOpen } from "./screenReach";
import { useReadableWidth, useWideWindow } from "./wideLayout";

const SLIDE_MS = 220;
const GRAB_WIDTH = 40;
const GRAB_HEIGHT = 4;

export type SheetProps = {
  title?: string;
  /**
   * Only asks to close: the sheet stays up until the caller stops rendering it.
   */
  onClose: () => void;
  /** The sheet's close button; also the dialog's name when it has no title. */
  closeLabel: string;
  children?: ReactNode;
};

/**
 * A modal panel at the bottom of the screen, closed by its button, the veil or the system back
 * action.
 */
export function Sheet({ title, onClose, closeLabel, children }: SheetProps) {
  const { c } = useTheme();
  const reduced = useReducedMotion();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // On a wide window the panel spans it, its content at a readable width in the middle.
  const wide = useWideWindow();
  // The content's maximum width includes its padding, so both gutters are added to this: a
  // readable width of 600 with a gutter of 16 would give 632.
  const readable = useReadableWidth();
  // Held in state so that every drawing shares one value. In a window 800 high the panel starts
  // 800 below its place, out of sight; with reduced motion it starts in place.
  const [rise] = useState(() => new Animated.Value(reduced ? 0 : height));
  // Passed as the effect itself, so a function it returns runs when the sheet unmounts.
  useEffect(holdSheetOpen, []);
  useEffect(() => {
    // Reduced motion may be turned on mid-slide: the cleanup has then stopped the panel part way,
    // and this puts it in place.
    if (reduced) {
      rise.setValue(0);
      return;
    }
    // Fast first, then slowing: from 800, half the time leaves only 100 to go.
    const slide = Animated.timing(rise, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: platformMotion.nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [reduced, rise]);
  return (
    <Modal
      visible
      transparent
      animationType={platformMotion.sheetFade}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      aria-label={title ? title : closeLabel}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.frame}>
        {/* For a hand that taps beside the panel; keyboards and screen readers have the button. */}
        <Pressable
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          tabIndex={-1}
          testID="sheet-veil"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: c.scrim }]}
        />
        <Animated.View
          accessibilityViewIsModal
          style={[styles.panel, { backgroundColor: c.surface, transform: [{ translateY: rise }] }]}
        >
          <View style={[styles.grab, { backgroundColor: c.line }]} />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.content,
              { paddingBottom: gutter + insets.bottom },
              wide && { maxWidth: readable + 2 * gutter },
            ]}
          >
            <View style={styles.head}>
              {title ? (
                <Heading style={styles.title}>{title}</Heading>
              ) : (
                <View style={styles.title} />
              )}
              <Button title={closeLabel} secondary onPress={onClose} />
            </View>
            {children}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `flex-end` holds the panel to the bottom, and its height limit leaves some veil above to tap.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: "flex-end" },
  panel: {
    maxHeight: "92%",
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  grab: {
    alignSelf: "center",
    width: GRAB_WIDTH,
    height: GRAB_HEIGHT,
    borderRadius: GRAB_HEIGHT / 2,
    marginTop: space.sm,
  },
  content: { width: "100%", alignSelf: "center", padding: gutter, gap: space.lg },
  head: { flexDirection: "row", alignItems: "center", gap: space.md },
  title: { flex: 1 },
});
