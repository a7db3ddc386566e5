import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Icon, radius, space, T, useTheme } from "@/kit";

import { useNow } from "./alarm";
import { lastMinuteLeftMs } from "./ringRules";
import { countdown } from "./rules";

type RingBannerProps = {
  /** The first deadline among the ringing orders, on the phone's clock. */
  deadline: number;
  onShow: () => void;
  onSilence: () => void;
};

/**
 * Shown above the list while the phone rings; silencing it mutes the orders ringing now, not
 * later ones. In an order's last minute it counts the seconds down.
 */
export function RingBanner({ deadline, onShow, onSilence }: RingBannerProps) {
  const copy = useCopy();
  const { c } = useTheme();
  const left = lastMinuteLeftMs(deadline - useNow());
  return (
    <View role="alert" style={[styles.banner, { backgroundColor: c.brandFill }]}>
      <View style={styles.row}>
        <Icon name="bell-ring" color={c.onBrandFill} />
        <View style={styles.text}>
          <T variant="heading" accessibilityRole="header" color={c.onBrandFill}>
            {copy.ringTitle}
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
        <View style={styles.button}>
          <Button title={copy.silence} secondary onPress={onSilence} />
        </View>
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
