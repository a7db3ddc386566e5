import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Busy, useTheme } from "@/kit";
import { useKitchen } from "@/kitchen";
import { OrdersProvider } from "@/orders";

import { SignIn } from "./SignIn";
import { TabsWithBridge } from "./TabsWithBridge";

export function Gate() {
  const { state } = useKitchen();
  if (state.status === "loading") return <Opening />;
  if (state.status === "guest") return <SignIn />;
  return (
    <OrdersProvider>
      <TabsWithBridge />
    </OrdersProvider>
  );
}

function Opening() {
  const copy = useCopy();
  const { c } = useTheme();
  return (
    <View style={[styles.opening, { backgroundColor: c.page }]}>
      <Busy label={copy.opening} />
    </View>
  );
}

const styles = StyleSheet.create({
  opening: { flex: 1, alignItems: "center", justifyContent: "center" },
});
