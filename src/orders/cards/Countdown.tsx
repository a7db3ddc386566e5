/*
 * A ticking clock value, the order's deadline and the server offset give the milliseconds left,
 * from which the text, colours and spoken label are all derived at each drawing. Nothing is stored
 * here, so a changed order or offset shows at the next drawing.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { countdown } from "@/format";
import { useNow } from "@/hooks";
import { Icon, radius, space, T, tints, useTheme } from "@/kit";
import type { Order } from "@/kitchen";

import { remainingMs } from "../rules/orders";
import { URGENT_MS } from "../rules/timing";

const ICON = 16;

/** The time left to answer on the server's clock, redrawn every second. */
export function Countdown({ order, offset }: { order: Order; offset: number }) {
  const copy = useCopy();
  const { c, dark } = useTheme();
  const left = remainingMs(order, useNow(), offset);
  // Exactly 0 already counts as up, so `countdown` is only given positive values.
  const up = left <= 0;
  const text = up ? copy.timeUp : countdown(left, copy);
  const urgent = tints.alert[dark ? "dark" : "light"];
  // The comparison is strict: a time equal to the limit keeps the calm colours. Time that has run
  // out falls below it too and stays in the alert colours.
  const { background, ink } =
    left < URGENT_MS
      ? { background: urgent.bg, ink: urgent.fg }
      : { background: c.accentSoft, ink: c.onAccentSoft };
  return (
    <View
      accessible
      // A timer is not announced on each change; the label is read when the kitchen asks.
      role="timer"
      accessibilityLabel={up ? copy.timeUp : copy.timeLeft(text)}
      style={[styles.badge, { backgroundColor: background }]}
    >
      <Icon name="timer" size={ICON} color={ink} />
      <T variant="smallStrong" color={ink}>
        {text}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.xs,
    borderRadius: radius.chip,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
});
