import { useWindowDimensions } from "react-native";

import { COUNTER_MIN_WIDTH, useTextScale } from "@/kit";

import { CounterOrders } from "./counter/CounterOrders";
import { PhoneOrders } from "./phone/PhoneOrders";
import { counterLayout } from "./rules/counter";

/** The first tab: the kitchen's open state and every order that needs it. */
export function OrdersScreen() {
  // A wide screen or a tablet held upright is a counter tablet, read from a step away; a phone
  // keeps its single list.
  const { width, height } = useWindowDimensions();
  const layout = counterLayout(width, height, COUNTER_MIN_WIDTH, useTextScale());
  return layout === "phone" ? <PhoneOrders /> : <CounterOrders twoColumns={layout === "two"} />;
}
