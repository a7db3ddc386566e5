import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { countdown } from "@/format";
import { useNow } from "@/hooks";
import { Button, Icon, radius, space, T, useTheme } from "@/kit";

import { lastMinuteLeftMs } from "./ringRules";

type RingBannerProps = {
  /** The first deadline among the orders it stands for, on the phone's clock. */
  deadline: number;
  /** The ring was silenced: the banner stays, without sound, while `count` orders wait. */
  quiet: boolean;
  count: number;
  onShow: () => void;
  onSilence: () => void;
};

/**
 * Shown above the list while orders wait; silencing it mutes the orders ringing now, not later
 * ones, and leaves the banner in view with their count. In an order's last minute it counts the
 * seconds down.
 */
export function RingBanner({ deadline, quiet, count, onShow, onSilence }: RingBannerProps) {
  const copy = useCopy();
  const { c } = useTheme();
  const left = lastMinuteLeftMs(deadline - useNow());
  return (
    <View
      role={quiet ? "status" : "alert"}
      style={[styles.banner, { backgroundColor: c.brandFill }]}
    >
      <View style={styles.row}>
        <Icon name={quiet ? "bell" : "bell-ring"} color={c.onBrandFill} />
        <View style={styles.text}>
          <T variant="heading" accessibilityRole="header" color={c.onBrandFill}>
            {quiet ? copy.ordersWaiting(count) : copy.ringTitle}
          </T>
          {left !== null && (
            <T variant="title" color={c.onBrandFill}>
              {copy.timeLeft(countdown(left, copy))}
            </T>
          )}
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button title={copy.showOrder} onPress={onShow} />
        </View>
        {!quiet && (
          <View style={styles.button}>
            <Button title={copy.silence} secondary onPress={onSilence} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: radius.card, padding: space.md, gap: space.sm },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  text: { flex: 1 },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  button: { flexGrow: 1, flexBasis: 140 },
});
