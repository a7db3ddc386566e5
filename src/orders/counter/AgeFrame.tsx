import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { useNow } from "@/hooks";
import { radius, space, T, tints, useTheme, type Tint } from "@/kit";
import type { Order } from "@/kitchen";

import { minutesLate, waitAge, waitedMs } from "../rules/counter";
import { remainingMs } from "../rules/orders";
import { MINUTE_MS } from "../rules/timing";

type Tone = { light: Tint; dark: Tint };

/** A card on a tinted ground, with the words that say why: the colour is never the only sign. */
function Frame({ tone, words, children }: { tone: Tone; words: string; children: ReactNode }) {
  const { dark } = useTheme();
  const tint = tone[dark ? "dark" : "light"];
  return (
    <View style={[styles.frame, { backgroundColor: tint.bg, borderColor: tint.fg }]}>
      <T variant="title" color={tint.fg}>
        {words}
      </T>
      {children}
    </View>
  );
}

/** A waiting order: warning once it has waited a minute, danger in its last minute. */
export function WaitingFrame({
  order,
  offset,
  children,
}: {
  order: Order;
  offset: number;
  children: ReactNode;
}) {
  const copy = useCopy();
  const now = useNow();
  const age = waitAge(order, now, offset);
  if (age === "calm") return children;
  if (age === "warn")
    return (
      <Frame
        tone={tints.warning}
        words={copy.waitingMinutes(Math.floor(waitedMs(order, now, offset) / MINUTE_MS))}
      >
        {children}
      </Frame>
    );
  return (
    <Frame
      tone={tints.alert}
      words={remainingMs(order, now, offset) > 0 ? copy.lastMinute : copy.timeUp}
    >
      {children}
    </Frame>
  );
}

/** An order being prepared, once it is past the time the customer was promised. */
export function LateFrame({
  order,
  offset,
  usualMinutes,
  children,
}: {
  order: Order;
  offset: number;
  usualMinutes: number;
  children: ReactNode;
}) {
  const copy = useCopy();
  const late = minutesLate(order, useNow(), offset, usualMinutes);
  if (late === null) return children;
  return (
    <Frame tone={tints.alert} words={copy.minutesLate(late)}>
      {children}
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: radius.card,
    borderWidth: 2,
    padding: space.sm,
    gap: space.xs,
  },
});
