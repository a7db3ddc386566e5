/*
 * Draws a centred message for a list without entries: an icon in a raised circle, a heading and,
 * when given, a muted line of text below.
 */
import { StyleSheet, View } from "react-native";

import { Icon, type IconName } from "./Icon";
import { Heading, Muted } from "./T";
import { useTheme } from "./theme";
import { space } from "./tokens";

/**
 * Width and height are both 72 and the radius is half of that, 36, which makes the shape round.
 */
const CIRCLE = 72;
const ICON = 32;

/**
 * Leave `body` out to have no second line; an empty string still draws an empty text and takes up
 * a gap.
 */
export type EmptyProps = {
  icon: IconName;
  title: string;
  body?: string;
};

/** What a list shows when it has nothing yet. */
export function Empty({ icon, title, body }: EmptyProps) {
  const { c } = useTheme();
  return (
    <View style={styles.empty}>
      <View style={[styles.circle, { backgroundColor: c.raised }]}>
        <Icon name={icon} size={ICON} />
      </View>
      <Heading style={styles.centred}>{title}</Heading>
      {body !== undefined && <Muted style={styles.centred}>{body}</Muted>}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: "center",
    gap: space.md,
    paddingVertical: space.xl,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
});
