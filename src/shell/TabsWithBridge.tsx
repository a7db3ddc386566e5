import { memo } from "react";
import { Tabs } from "expo-router";

import { NotificationBridge } from "@/alerts";
import { useOrders } from "@/orders";

import { PageAttention } from "./PageAttention";
import { TabBar } from "./TabBar";

export function TabsWithBridge() {
  const { refresh } = useOrders();
  return (
    <>
      <NotificationBridge onArrived={refresh} />
      <PageAttention />
      <TabScreens />
    </>
  );
}

// Drawn once: the orders reach the tabs that show them through their own hooks, so a change of
// the orders does not draw the navigator and its tabs again.
const TabScreens = memo(function TabScreens() {
  return (
    <Tabs
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="dishes" />
      <Tabs.Screen name="today" />
      <Tabs.Screen name="account" />
    </Tabs>
  );
});
