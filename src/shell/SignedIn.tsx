import { useEffect } from "react";

import { AccountScreen } from "@/day/AccountScreen";
import { TodayScreen } from "@/day/TodayScreen";
import { LaterIcons } from "@/kit";
import { loadArabicFaces } from "@/kit/fonts";
import { laterIcons } from "@/kit/laterIcons";
import { DishesScreen } from "@/menu/DishesScreen";
import { OrdersProvider } from "@/orders";
import { PHONE_PARTS } from "@/orders/store/ordersParts";
import { OrdersScreen } from "@/orders/OrdersScreen";

import { SignedInScreens, type SignedInScreenSet } from "./signedInScreens";
import { TabsWithBridge } from "./TabsWithBridge";

const SCREENS: SignedInScreenSet = {
  orders: OrdersScreen,
  dishes: DishesScreen,
  today: TodayScreen,
  account: AccountScreen,
};

/** Everything a signed-in kitchen has; the web page fetches it after sign-in. */
export function SignedIn() {
  // Orders and dishes may carry Arabic names in any language; until the faces are in (or if they
  // fail) such a name shows in the platform's face.
  useEffect(() => {
    loadArabicFaces().catch(() => undefined);
  }, []);
  return (
    <SignedInScreens.Provider value={SCREENS}>
      <LaterIcons.Provider value={laterIcons}>
        <OrdersProvider parts={PHONE_PARTS}>
          <TabsWithBridge />
        </OrdersProvider>
      </LaterIcons.Provider>
    </SignedInScreens.Provider>
  );
}
