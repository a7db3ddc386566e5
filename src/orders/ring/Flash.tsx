import { useEffect, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { platformMotion, useReducedMotion, useTheme } from "@/kit";

import { flashForm } from "../rules/flash";
import { HALF_PULSE_MS } from "../rules/timing";
import { useOrders } from "../store/ordersContext";
import { useSoundSettings } from "../store/soundSettings";

// The peak keeps text on the page readable in both schemes.
const PULSE_PEAK = 0.35;
const EDGE_WIDTH = 6;

/**
 * Behind the orders tab while an order rings, when the kitchen asked for it: the page pulses in
 * the accent colour, or shows a steady accent edge for a kitchen that asks for less motion.
 */
export function Flash() {
  const { ringing } = useOrders();
  const [{ flash }] = useSoundSettings();
  const form = flashForm(ringing, flash, useReducedMotion());
  if (form === "edge") return <Edge />;
  if (form === "pulse") return <Pulse />;
  return null;
}

function Pulse() {
  const { c } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: PULSE_PEAK,
          duration: HALF_PULSE_MS,
          useNativeDriver: platformMotion.nativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: HALF_PULSE_MS,
          useNativeDriver: platformMotion.nativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="flash-pulse"
      aria-hidden
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: c.accent, opacity }]}
    />
  );
}

function Edge() {
  const { c } = useTheme();
  return (
    <View
      testID="flash-edge"
      aria-hidden
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.edge, { borderColor: c.accent }]}
    />
  );
}

const styles = StyleSheet.create({
  edge: { borderWidth: EDGE_WIDTH },
});
