import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Busy, useTheme } from "@/kit";

/** The page shown while the session is read or a screen's script is fetched. */
export function Opening() {
  const copy = useCopy();
  const { c } = useTheme();
  return (
    <View role="main" style={[styles.opening, { backgroundColor: c.page }]}>
      <Busy label={copy.opening} />
    </View>
  );
}

const styles = StyleSheet.create({
  opening: { flex: 1, alignItems: "center", justifyContent: "center" },
});
