import { StyleSheet, View } from "react-native";

import { Icon, type IconName } from "./Icon";
import { T } from "./T";
import { space } from "./tokens";

/** The icon and header that open each card of the account tab. */
export function CardTitle({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} />
      <T variant="title" accessibilityRole="header" style={styles.title}>
        {title}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  title: { flexShrink: 1 },
});
