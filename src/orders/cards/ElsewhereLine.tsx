import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { clockTime } from "@/format";
import { Muted, radius, space, T, target, useTheme } from "@/kit";

import type { AnsweredElsewhere } from "../rules/elsewhere";
import { orderLabel } from "../rules/orders";

/**
 * For a minute below the waiting orders: one of them was answered or ended elsewhere. One line,
 * no taller than a touch target, so that a few of them never push an Accept out of view.
 */
export const ElsewhereLine = memo(function ElsewhereLine({ line }: { line: AnsweredElsewhere }) {
  const copy = useCopy();
  const { c } = useTheme();
  const time = clockTime(line.at);
  const said = {
    accepted: copy.acceptedElsewhere,
    refused: copy.refusedElsewhere,
    expired: copy.expiredUnanswered,
  }[line.outcome](time);
  return (
    <View style={[styles.line, { borderColor: c.line }]}>
      <T variant="smallStrong" numberOfLines={1} style={styles.part}>
        {`${orderLabel(line.order, copy)} · ${line.order.customerFirstName}`}
      </T>
      <T variant="small" role="status" numberOfLines={1} style={styles.part}>
        {said}
      </T>
      {line.reason !== null && line.reason !== "" && (
        <Muted variant="small" numberOfLines={1} style={styles.part}>
          {line.reason}
        </Muted>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    maxHeight: target,
    overflow: "hidden",
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.card,
    paddingHorizontal: space.md,
    paddingVertical: 2,
  },
  part: { flexShrink: 1 },
});
