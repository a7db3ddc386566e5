/*
 * Draws a card with one pill for each entry of TEXT_SIZES, and passes a pressed pill's entry to
 * choose. It holds no state itself: the selected pill is whichever matches the size that
 * useTextSize returns.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";

import { Card } from "./Card";
import { CardTitle } from "./CardTitle";
import { Pill } from "./Pill";
import { Muted } from "./T";
import { TEXT_SIZES, useTextSize } from "./textSize";
import { space } from "./tokens";

/** How big every text of this device is drawn; a counter tablet is read from a step away. */
export function TextSizeCard() {
  const copy = useCopy();
  const { size, choose } = useTextSize();
  return (
    <Card>
      <CardTitle icon="eye" title={copy.textSize} />
      <Muted>{copy.textSizeHelp}</Muted>
      <View style={styles.pills}>
        {TEXT_SIZES.map((choice) => (
          <Pill
            key={choice}
            label={copy.textSizes[choice]}
            selected={choice === size}
            onPress={() => choose(choice)}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * Wrapping lets the pills flow onto another row when their labels outgrow the card's width.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
});
