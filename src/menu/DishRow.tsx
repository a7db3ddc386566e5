import { Image, StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Divider, Icon, radius, space, T, Toggle, Touch, useTheme } from "@/kit";
import type { Dish } from "@/kitchen";

const HEIGHT = 72;
const THUMB = 56;
const PENCIL = 16;

export type DishRowProps = {
  dish: Dish;
  /** The `dishLine` of the dish. */
  line: string;
  /** The photo's address, or null for the utensils icon. */
  photoUri: string | null;
  /** Where the row sits in its category's card. */
  first: boolean;
  last: boolean;
  switchDisabled: boolean;
  onOpen: () => void;
  onSoldOut: (soldOut: boolean) => void;
};

/**
 * One dish: a tap opens it, the switch at its end marks it sold out for today. Rows of one
 * category draw one card between them, since a list draws each row apart.
 */
export function DishRow({
  dish,
  line,
  photoUri,
  first,
  last,
  switchDisabled,
  onOpen,
  onSoldOut,
}: DishRowProps) {
  const copy = useCopy();
  const { c } = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: c.surface, borderColor: c.line },
        first && styles.first,
        last && styles.last,
      ]}
    >
      {!first && <Divider />}
      <View style={styles.row}>
        <View style={styles.open}>
          <View style={[styles.thumb, { backgroundColor: c.raised }]}>
            {photoUri === null ? (
              <Icon name="utensils" color={c.muted} />
            ) : (
              <Image source={{ uri: photoUri }} resizeMode="cover" style={styles.photo} />
            )}
          </View>
          <View style={styles.words}>
            <T variant="title">{dish.name}</T>
            <T variant="small" color={c.muted}>
              {line}
            </T>
          </View>
          <Icon name="pencil" size={PENCIL} color={c.muted} />
          {/* Over the row rather than around it: a screen reader says "Change …" for the
              button and still reads the name and the line, which the label would hide. */}
          <Touch
            onPress={onOpen}
            accessibilityLabel={copy.changeDish(dish.name)}
            radius={radius.control}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Toggle
          value={dish.soldOut}
          onValueChange={onSoldOut}
          accessibilityLabel={dish.name}
          disabled={switchDisabled}
          danger
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: space.lg,
  },
  first: {
    borderTopWidth: 1,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    paddingTop: space.sm,
  },
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
    paddingBottom: space.sm,
  },
  row: {
    minHeight: HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    paddingVertical: space.sm,
  },
  open: { flex: 1, flexDirection: "row", alignItems: "center", gap: space.md },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: radius.control,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  photo: { width: THUMB, height: THUMB },
  words: { flex: 1, gap: space.xs },
});
