/*
 * Draws the signed-in tabs with the app's own bar, next to the notification bridge, which gets the
 * orders' refresh as its arrival callback. SignedIn renders it inside OrdersProvider, where
 * useOrders finds the orders.
 */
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
      <Tabs
        screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
        tabBar={(props) => <TabBar {...props} />}
      >
        <Tabs.Screen name="index" />
        <Tabs.Screen name="dishes" />
        <Tabs.Screen name="today" />
        <Tabs.Screen name="account" />
      </Tabs>
    </>
  );
}
