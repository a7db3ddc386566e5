import type { ReactNode } from "react";
import { ScrollView } from "react-native";

import { FinishedRow } from "@/day/FinishedRow";
import { TableRow } from "@/day/FinishedTable";
import { TodayScreen } from "@/day/TodayScreen";
import type { Loaded } from "@/hooks";
import { orderSchema, type Order } from "@/kitchen/orderRecords";
import { sampleOrder } from "@/kitchen/samples.testing";
import type { TodaySummary } from "@/kitchen/todayRecords";
import type { OrdersValue } from "@/orders";

import { Framed } from "./support/framed";
import { PHONE_WIDTH, setWindowWidth, TABLET_WIDTH } from "./support/windowWidth";

// What today-render.ts draws, bundled for the browser and run in jsdom. The focus loader and the
// orders context come from here instead: a day already loaded and an orders tab without orders,
// so that only the drawing is measured.

let held: TodaySummary | null = null;

export function useLoad(): Loaded<TodaySummary> {
  return { data: held, error: null, loading: false, focused: true, reload() {}, setData() {} };
}

export function useOrders(): Pick<OrdersValue, "orders"> {
  return { orders: [] };
}

export function OrdersProvider({ children }: { children: ReactNode }) {
  return children;
}

export function useAnswering(): never {
  throw new Error("The today tab answers no order");
}

const REASONS = ["We are too busy right now", "We cannot make this order", null];
const DISHES = ["Couscous", "Chorba frik", "Tagine", "Bourek", "Dolma", "Mhadjeb", "Tea"];
const FIRST_HOUR = 10;
const OPEN_HOURS = 12;

/** A day of ended orders spread over twelve hours: mostly delivered, some refused, expired. */
function dayOf(count: number): TodaySummary {
  const finished: Order[] = Array.from({ length: count }, (_, index) => {
    const arrived = new Date(2030, 0, 1, FIRST_HOUR + (index % OPEN_HOURS), index % 60);
    const kind = index % 10;
    return orderSchema.parse({
      ...sampleOrder(`order-${index}`, 3),
      orderNumber: index + 1,
      customerFirstName: `Customer ${index + 1}`,
      createdAt: arrived.toISOString(),
      stage: "DONE",
      status: kind < 7 ? "COMPLETED" : kind < 9 ? "CANCELLED" : "EXPIRED",
      acceptedAt: kind < 7 || kind === 8 ? arrived.toISOString() : null,
      cancellationReason: kind === 7 || kind === 8 ? REASONS[index % REASONS.length] : null,
      lines: [0, 1, 2].map((line) => ({
        itemId: `dish-${(index + line) % DISHES.length}`,
        name: DISHES[(index + line) % DISHES.length],
        quantity: 1 + (line % 2),
        modifiers: line === 0 ? [{ name: "Extra sauce", type: "add" }] : [],
        total: "450.00",
      })),
      actions: [],
    });
  });
  // Built as the screen holds it, not through the validator, which bounds a day's list.
  return {
    businessDate: "2030-01-01",
    completed: finished.filter((order) => order.status === "COMPLETED").length,
    food: "0.00",
    currency: "DA",
    currencyScale: 2,
    days: [],
    finished,
  };
}

export type Kind = "screen" | "wide" | "scrollView";

const trees: Record<Kind, (count: number) => ReactNode> = {
  screen(count) {
    setWindowWidth(PHONE_WIDTH);
    held = dayOf(count);
    return (
      <Framed>
        <TodayScreen />
      </Framed>
    );
  },
  // A counter tablet's window: the figures in one column, the orders' list in the other.
  wide(count) {
    setWindowWidth(TABLET_WIDTH);
    held = dayOf(count);
    return (
      <Framed>
        <TodayScreen />
      </Framed>
    );
  },
  // Every row at once, as a plain scroll view would hold them.
  scrollView(count) {
    setWindowWidth(PHONE_WIDTH);
    const { finished } = dayOf(count);
    return (
      <Framed>
        <ScrollView>
          {finished.map((order) => (
            <TableRow key={order.id}>
              <FinishedRow order={order} expanded={false} onPress={() => undefined} />
            </TableRow>
          ))}
        </ScrollView>
      </Framed>
    );
  },
};

/** The tab on a phone or a tablet, or every row in a scroll view, holding a day of the given number of orders. */
export function tree(kind: Kind, count: number): ReactNode {
  return trees[kind](count);
}
