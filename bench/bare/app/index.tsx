import { Pressable, StyleSheet, Text, View } from "react-native";

// The yardstick: an expo-router page with one button and nothing else.
export default function Bare() {
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
});
