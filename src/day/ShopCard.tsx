/*
 * Draws a card with a store badge, the shop's name and a line naming its owner. The shop comes
 * from the shared kitchen state, so nothing is passed in.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Card, Heading, Icon, Muted, space, useTheme } from "@/kit";
import { useKitchen } from "@/kitchen";

/**
 * Half of this is also the corner radius, which makes the badge a circle.
 */
const BADGE = 48;

/** Which kitchen this phone is signed in as. */
export function ShopCard() {
  const copy = useCopy();
  const { c } = useTheme();
  // Without a shop, both texts are empty strings and the badge still shows.
  const { shop } = useKitchen().state;
  return (
    <Card>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: c.brandFill }]}>
          <Icon name="store" color={c.onBrandFill} />
        </View>
        <View style={styles.names}>
          <Heading>{shop?.name ?? ""}</Heading>
          <Muted>{shop ? copy.signedInAs(shop.ownerName) : ""}</Muted>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  names: { flex: 1, gap: space.xs },
});
