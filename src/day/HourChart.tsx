/*
 * Counts the finished orders per hour and draws each hour as a stacked bar in a stretched SVG. The
 * same hourly counts feed the bars, the spoken sentence and the line naming the busiest hour, so
 * the three agree. Nothing is drawn when there is no busiest hour.
 */
import { StyleSheet, View } from "react-native";
import Svg, { Rect } from "react-native-svg";

import { useCopy } from "@/copy";
import { Card, Heading, Muted, space, T, useTheme } from "@/kit";
import type { Order } from "@/kitchen";

import { busiestHour, byHour, HOURS_IN_DAY, hourText, type HourCount } from "./dayFigures";

/**
 * Both the drawn height and the height of the viewBox, so one vertical unit is one layout unit;
 * only the width is stretched.
 */
const HEIGHT = 96;
// Each hour is one unit wide in the drawing; the bar takes most of it.
const BAR = 0.7;
/**
 * Has to divide HOURS_IN_DAY evenly: the labels share the width equally, and each one starts where
 * its hour starts only if the division leaves no rest.
 */
const TICK_EVERY_HOURS = 6;
const KEY_SIZE = 10;
const KEY_RADIUS = 2;

type HourChartProps = { finished: readonly Order[]; businessDate: string };

/**
 * Today's orders by the hour they arrived, delivered below and lost above, with the busiest
 * hour named. The drawing speaks to screen readers as one sentence of the same figures.
 */
export function HourChart({ finished, businessDate }: HourChartProps) {
  const copy = useCopy();
  const { c } = useTheme();
  const hours = byHour(finished, businessDate);
  const busiest = busiestHour(hours);
  if (busiest === null) return null;
  // The tallest bar, delivered and lost together, fills the full height. It is used as a divisor,
  // so it may not be 0.
  const most = Math.max(...hours.map((hour) => hour.delivered + hour.lost));
  // With 8 orders in the fullest hour, an hour of 6 delivered and 2 lost gets 72 and 24 units,
  // which together fill the 96.
  const scale = (count: number) => (count / most) * HEIGHT;
  // Hours without orders are left out, which keeps the spoken sentence short.
  const spoken = hours
    .filter((hour) => hour.delivered + hour.lost > 0)
    .map((hour) => copy.hourFigures(...span(hour), hour.delivered, hour.lost));
  return (
    <>
      <Heading>{copy.byHourTitle}</Heading>
      <Card>
        <View accessible accessibilityRole="image" accessibilityLabel={copy.byHourSpoken(spoken)}>
          <View aria-hidden style={styles.drawing}>
            <Svg
              width="100%"
              height={HEIGHT}
              viewBox={`0 0 ${HOURS_IN_DAY} ${HEIGHT}`}
              preserveAspectRatio="none"
            >
              {hours.map((hour) => {
                const delivered = scale(hour.delivered);
                const lost = scale(hour.lost);
                // Centres the bar in its unit: the bar for hour 13 runs from 13.15 to 13.85.
                const x = hour.hour + (1 - BAR) / 2;
                // SVG counts y from the top, so the delivered part starts at HEIGHT minus its own
                // height, and the lost part is lifted by the delivered height as well. In the
                // example above they start at 24 and 0. The key prefixes tell the two parts of an
                // hour apart.
                return [
                  delivered > 0 && (
                    <Rect
                      key={`d${hour.hour}`}
                      x={x}
                      y={HEIGHT - delivered}
                      width={BAR}
                      height={delivered}
                      fill={c.brand}
                    />
                  ),
                  lost > 0 && (
                    <Rect
                      key={`l${hour.hour}`}
                      x={x}
                      y={HEIGHT - delivered - lost}
                      width={BAR}
                      height={lost}
                      fill={c.danger}
                    />
                  ),
                ];
              })}
            </Svg>
            <View style={styles.ticks}>
              {Array.from({ length: HOURS_IN_DAY / TICK_EVERY_HOURS }, (_, index) => (
                <Muted key={index} variant="caption" style={styles.tick}>
                  {hourText(index * TICK_EVERY_HOURS)}
                </Muted>
              ))}
            </View>
            <View style={styles.keys}>
              <Key color={c.brand} label={copy.outcomes.delivered} />
              <Key color={c.danger} label={copy.lostWord} />
            </View>
          </View>
        </View>
        <T variant="bodyStrong">
          {copy.busiestHour(...span(busiest), busiest.delivered + busiest.lost)}
        </T>
      </Card>
    </>
  );
}

/**
 * The tuple type lets callers spread the result into the two leading arguments of a copy function;
 * a plain string array would not type-check there. Hour 13 gives the texts for 13 and 14.
 */
function span({ hour }: HourCount): [string, string] {
  return [hourText(hour), hourText(hour + 1)];
}

function Key({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.key}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Muted variant="small">{label}</Muted>
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { gap: space.xs },
  ticks: { flexDirection: "row" },
  tick: { flex: 1 },
  keys: { flexDirection: "row", gap: space.lg },
  key: { flexDirection: "row", alignItems: "center", gap: space.xs },
  swatch: { width: KEY_SIZE, height: KEY_SIZE, borderRadius: KEY_RADIUS },
});
