import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { countdown } from "@/format";
import { useNow } from "@/hooks";
import { Button, Icon, radius, space, T, target, Touch, useTheme, type IconName } from "@/kit";

import { lastMinuteLeftMs } from "../rules/ring";

type RingBannerProps = {
  /** The first deadline among the orders it stands for, on the phone's clock. */
  deadline: number;
  /** The ring was silenced: the banner stays, without sound, while `count` orders wait. */
  quiet: boolean;
  count: number;
  onShow: () => void;
  onSilence: () => void;
  /** Where room is short: one row without the bell, its buttons a word each under an icon. */
  compact?: boolean;
};

/**
 * Shown above the list while orders wait; silencing it mutes the orders ringing now, not later
 * ones, and leaves the banner in view with their count. In an order's last minute it counts the
 * seconds down.
 */
export function RingBanner({
  deadline,
  quiet,
  count,
  onShow,
  onSilence,
  compact = false,
}: RingBannerProps) {
  const copy = useCopy();
  const { c } = useTheme();
  const left = lastMinuteLeftMs(deadline - useNow());
  const title = quiet ? copy.ordersWaiting(count) : copy.ringTitle;
  const timeLeft = left === null ? null : copy.timeLeft(countdown(left, copy));
  if (compact)
    return (
      <View
        role={quiet ? "status" : "alert"}
        style={[styles.banner, styles.row, styles.slim, { backgroundColor: c.brandFill }]}
      >
        <View style={styles.text}>
          <T
            variant="title"
            accessibilityRole="header"
            color={c.onBrandFill}
            numberOfLines={timeLeft === null ? 2 : 1}
          >
            {title}
          </T>
          {timeLeft !== null && (
            <T variant="smallStrong" color={c.onBrandFill} numberOfLines={1}>
              {timeLeft}
            </T>
          )}
        </View>
        <WordButton
          icon="arrow-down"
          word={copy.showOrderShort}
          label={copy.showOrder}
          onPress={onShow}
          primary
        />
        {!quiet && (
          <WordButton
            icon="bell-off"
            word={copy.silenceShort}
            label={copy.silence}
            onPress={onSilence}
          />
        )}
      </View>
    );
  return (
    <View
      role={quiet ? "status" : "alert"}
      style={[styles.banner, { backgroundColor: c.brandFill }]}
    >
      <View style={styles.row}>
        <Icon name={quiet ? "bell" : "bell-ring"} color={c.onBrandFill} />
        <View style={styles.text}>
          <T variant="heading" accessibilityRole="header" color={c.onBrandFill}>
            {title}
          </T>
          {timeLeft !== null && (
            <T variant="title" color={c.onBrandFill}>
              {timeLeft}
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

type WordButtonProps = {
  icon: IconName;
  /** The visible word, the first of the label's, as a screen reader says the label. */
  word: string;
  label: string;
  onPress: () => void;
  primary?: boolean;
};

/** A square button of the compact banner: an icon over one word, in the colours of `Button`. */
function WordButton({ icon, word, label, onPress, primary = false }: WordButtonProps) {
  const { c } = useTheme();
  const ink = primary ? c.onAccent : c.ink;
  return (
    <Touch
      onPress={onPress}
      haptic
      radius={radius.control}
      accessibilityLabel={label}
      style={[styles.word, { backgroundColor: primary ? c.accent : c.raised }]}
    >
      <Icon name={icon} size={WORD_ICON} color={ink} />
      <T variant="smallStrong" color={ink} numberOfLines={1}>
        {word}
      </T>
    </Touch>
  );
}

const WORD_ICON = 20;

const styles = StyleSheet.create({
  banner: { borderRadius: radius.card, padding: space.md, gap: space.sm },
  slim: { padding: space.sm, paddingLeft: space.md },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  text: { flex: 1 },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  button: { flexGrow: 1, flexBasis: 140 },
  word: {
    minWidth: target + space.md,
    minHeight: target,
    paddingHorizontal: space.xs,
    alignItems: "center",
    justifyContent: "center",
  },
});
