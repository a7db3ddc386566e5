import { StyleSheet, View } from "react-native";

import { Icon, space, T, type IconName } from "@/kit";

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
