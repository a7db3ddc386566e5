import { StyleSheet, View } from "react-native";
import Svg, { Rect } from "react-native-svg";

import { radius, space, useTheme } from "@/kit";
import type { DayTotal } from "@/kitchen";

import { chronological } from "./rules";

const HEIGHT = 72;
// Each day is one unit wide in the drawing; the bar takes most of it.
const BAR = 0.7;
// A day without deliveries still shows a sliver, so the month reads as thirty days.
const FLOOR = 2;

type DayChartProps = { days: readonly DayTotal[]; businessDate: string };

/**
 * The delivered count per day, oldest on the left, today in the brand colour. Only a picture:
 * the day rows below say the same to a screen reader.
 */
export function DayChart({ days, businessDate }: DayChartProps) {
  const { c } = useTheme();
  const ordered = chronological(days);
  const most = Math.max(1, ...ordered.map((day) => day.completed));
  return (
    <View aria-hidden style={styles.chart}>
      <Svg
        width="100%"
        height={HEIGHT}
        viewBox={`0 0 ${ordered.length} ${HEIGHT}`}
        preserveAspectRatio="none"
      >
        {ordered.map((day, index) => {
          const height = Math.max(FLOOR, (day.completed / most) * HEIGHT);
          return (
            <Rect
              key={day.date}
              x={index + (1 - BAR) / 2}
              y={HEIGHT - height}
              width={BAR}
              height={height}
              fill={day.date === businessDate ? c.brand : c.muted}
            />
          );
        })}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { borderRadius: radius.control, paddingVertical: space.xs },
});
