import type { Ref } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Icon, type IconName } from "./Icon";
import { useOnNotice } from "./onNotice";
import { T } from "./T";
import { Touch } from "./Touch";
import { useTheme } from "./theme";
import { radius, space, target } from "./tokens";

const BIG_HEIGHT = 64;
const HEIGHT = target + 4;
const BIG_ICON = 24;
const ICON = 20;
const DISABLED_OPACITY = 0.45;
const EDGE = 1;

export type ButtonProps = {
  /** The visible text; empty for an icon-only button, which then needs a `label`. */
  title: string;
  onPress: () => void;
  /** What a screen reader says instead of the title. */
  label?: string;
  icon?: IconName;
  disabled?: boolean;
  secondary?: boolean;
  danger?: boolean;
  big?: boolean;
  busy?: boolean;
  /** Shown beside the spinner while busy, to say what is being done; a spinner alone without. */
  busyTitle?: string;
  /** For a screen that moves the focus to this button. */
  ref?: Ref<View>;
};

export function Button({
  title,
  onPress,
  label,
  icon,
  disabled = false,
  secondary = false,
  danger = false,
  big = false,
  busy = false,
  busyTitle,
  ref,
}: ButtonProps) {
  const { c } = useTheme();
  const onNotice = useOnNotice();
  const primary = !secondary && !danger;
  const background = primary && !disabled ? c.accent : c.raised;
  const ink = primary ? (disabled ? c.muted : c.onAccent) : danger ? c.danger : c.ink;
  return (
    <Touch
      ref={ref}
      onPress={onPress}
      haptic
      radius={radius.control}
      disabled={disabled || busy}
      accessibilityLabel={busy && busyTitle ? busyTitle : (label ?? title)}
      aria-busy={busy}
      style={[
        styles.button,
        big ? styles.big : styles.regular,
        { backgroundColor: background },
        // On a notice a secondary button is outlined, or it would not read as a button.
        !primary && onNotice && { borderWidth: EDGE, borderColor: c.muted },
        !primary && disabled && styles.dimmed,
      ]}
    >
      {busy && busyTitle ? (
        <View style={styles.content}>
          <ActivityIndicator color={ink} aria-hidden />
          <T variant={big ? "heading" : "title"} color={ink}>
            {busyTitle}
          </T>
        </View>
      ) : busy ? (
        <ActivityIndicator color={ink} aria-hidden />
      ) : (
        <View style={styles.content}>
          {icon && <Icon name={icon} size={big ? BIG_ICON : ICON} color={ink} />}
          {title !== "" && (
            <T variant={big ? "heading" : "title"} color={ink}>
              {title}
            </T>
          )}
        </View>
      )}
    </Touch>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: space.lg,
  },
  regular: { minHeight: HEIGHT },
  big: { minHeight: BIG_HEIGHT },
  dimmed: { opacity: DISABLED_OPACITY },
  content: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.sm,
  },
});
