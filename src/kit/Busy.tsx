/*
 * Draws the loading state: a spinner with its label above two placeholder blocks. A block stands
 * still, wears the platform's pulse style or is moved by an `Animated` loop, depending on the
 * reduced motion setting and on `platformMotion`.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, Animated, StyleSheet, View, type ViewStyle } from "react-native";

import { useReducedMotion } from "./motion";
import { platformMotion } from "./platformMotion";
import { PULSE_LOW, PULSE_MS } from "./pulse";
import { Muted } from "./T";
import { useTheme } from "./theme";
import { radius, space } from "./tokens";

const PLACEHOLDER_HEIGHT = 96;

export type SkeletonProps = {
  /**
   * `Skeleton` sets no height of its own, so in a column the caller's style has to give one.
   */
  style?: ViewStyle;
};

/** A placeholder that breathes while content loads; still when the phone asks for less motion. */
export function Skeleton({ style }: SkeletonProps) {
  const { c } = useTheme();
  const reduced = useReducedMotion();
  // The initializer runs once, so the loop and the style share one value across redraws.
  const [opacity] = useState(() => new Animated.Value(1));
  const { pulse: byPlatform } = platformMotion;
  useEffect(() => {
    // With a platform pulse the loop stays off, or two animations would run on one block.
    if (reduced || byPlatform) return;
    // Each round goes from 1 to `PULSE_LOW` and back, so it ends where the next begins and repeats
    // without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: PULSE_LOW,
          duration: PULSE_MS,
          useNativeDriver: platformMotion.nativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: platformMotion.nativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      // Stopping leaves the value where it was, which mid-pulse would keep a still block faint.
      opacity.setValue(1);
    };
  }, [reduced, opacity, byPlatform]);
  // The caller's style comes last and wins: `Busy` replaces the control radius with the card
  // radius this way.
  return (
    <Animated.View
      aria-hidden
      style={[
        { backgroundColor: c.raised, opacity },
        styles.skeleton,
        !reduced && byPlatform,
        style,
      ]}
    />
  );
}

export type BusyProps = {
  label: string;
};

/** The loading state of a screen part, announced once by screen readers. */
export function Busy({ label }: BusyProps) {
  const { c } = useTheme();
  return (
    <View accessible role="status" aria-label={label} aria-live="polite" style={styles.busy}>
      <View style={styles.row}>
        <ActivityIndicator color={c.ink} aria-hidden />
        <Muted>{label}</Muted>
      </View>
      <Skeleton style={styles.placeholder} />
      <Skeleton style={styles.placeholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { borderRadius: radius.control },
  busy: { gap: space.md },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  placeholder: { height: PLACEHOLDER_HEIGHT, borderRadius: radius.card },
});
