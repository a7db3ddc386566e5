import { useEffect, useRef } from "react";

import { useKitchen, type Order } from "@/kitchen";
import { keyValueStore } from "@/platform/keyValueStore";

import { useServiceSettings } from "../store/serviceSettings";
import { createPrintedOrders, type PrintedOrders } from "./printedOrders";
import { useAutoPrint } from "./usePrintTicket";

// One record of printed orders per shop for the app's life, shared by every way of printing by
// itself, so that no order prints twice on this device.
const records = new Map<string, PrintedOrders>();

/** True when the order may print by itself now: it has not printed on this device today. */
export function claimPrint(shop: string, orderId: string): Promise<boolean> {
  let record = records.get(shop);
  if (record === undefined) {
    record = createPrintedOrders(keyValueStore, shop);
    records.set(shop, record);
  }
  return record.claim(orderId);
}

/**
 * On the device chosen to print for the whole kitchen: each order accepted since the choice was
 * made prints once when this device first sees it accepted, whichever device accepted it.
 */
export function useAnyDevicePrinting(orders: readonly Order[]): void {
  const [{ printAnyDeviceFrom }] = useServiceSettings();
  const slug = useKitchen().state.shop?.slug;
  const print = useAutoPrint();
  const latestPrint = useRef(print);
  useEffect(() => {
    latestPrint.current = print;
  });

  useEffect(() => {
    if (printAnyDeviceFrom === null || slug === undefined) return;
    for (const order of orders) {
      if (order.status !== "ACCEPTED" || order.acceptedAt === null) continue;
      if (!(Date.parse(order.acceptedAt) >= printAnyDeviceFrom)) continue;
      claimPrint(slug, order.id)
        .then((mine) => (mine ? latestPrint.current(order) : undefined))
        .catch(() => undefined);
    }
  }, [orders, printAnyDeviceFrom, slug]);
}
