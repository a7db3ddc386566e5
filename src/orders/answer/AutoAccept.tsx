import { useEffect, useRef, useState } from "react";

import { useKitchen } from "@/kitchen";
import { keyValueStore } from "@/platform/keyValueStore";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";

import { autoAcceptStep, type AutoAcceptStop } from "../rules/autoAccept";
import { useOrders } from "../store/ordersContext";
import { useServiceSettings } from "../store/serviceSettings";
import { createPrintedOrders, type PrintedOrders } from "../tickets/printedOrders";
import { claimPrint } from "../tickets/useAnyDevicePrinting";
import { useAutoPrint } from "../tickets/usePrintTicket";
import { acceptedHere, useAcceptedHere } from "./acceptedHere";
import { useOrderCommands } from "./useOrderCommands";

// One record per shop for the app's life, read afresh at each claim: two pages of this browser
// never accept the same order by themselves.
const claims = new Map<string, PrintedOrders>();

function claimAccept(shop: string, orderId: string): Promise<boolean> {
  let record = claims.get(shop);
  if (record === undefined) {
    record = createPrintedOrders(keyValueStore, shop, Date.now, SERVICE_STORED.autoAccepted(shop));
    claims.set(shop, record);
  }
  return record.claim(orderId);
}

/**
 * Accepts each new order at once with the usual preparation time while the kitchen lets it,
 * through the same journal as a press of "Accept", then prints it; turns itself off, saying
 * why, at the first reason to stop.
 */
export function AutoAccept() {
  const [{ autoAccept, busyAt }, change] = useServiceSettings();
  const { orders, state, error, offset, answering, testSound } = useOrders();
  const { signingOut, session, pending } = useKitchen();
  const slug = useKitchen().state.shop?.slug;
  const commands = useOrderCommands();
  const print = useAutoPrint();
  // Redrawn with every change of what it tried; the effect reads the latest itself.
  useAcceptedHere();

  function stop(reason: AutoAcceptStop) {
    change({ autoAccept: false });
    acceptedHere.stopped(reason);
  }
  // From the claim to the answer's end: the journal's own guard is not up yet during the claim.
  const taking = useRef(false);
  const [, setTurn] = useState(0);
  const latestStop = useRef(stop);
  const on = useRef(autoAccept);
  useEffect(() => {
    latestStop.current = stop;
    on.current = autoAccept;
  });
  // The signed-in part is rebuilt when a sign-in ends, however it ends.
  useEffect(
    () => () => {
      if (on.current && session.getSnapshot().status !== "authenticated") {
        latestStop.current("SIGNED_OUT");
      }
    },
    [session],
  );

  useEffect(() => {
    if (!autoAccept || slug === undefined) return;
    if (signingOut) return latestStop.current("SIGNED_OUT");
    const next = autoAcceptStep({
      orders,
      state,
      lineLost: error !== null,
      busyAt,
      // The list may keep naming an order answered after it moved on: only a new one waits.
      answering:
        orders.some((order) => order.id === answering && order.stage === "NEW") ||
        taking.current ||
        commands.busy !== null ||
        pending !== null,
      tried: acceptedHere.getSnapshot().tried,
      accepted: acceptedHere.getSnapshot().accepted,
      now: Date.now(),
      offset,
    });
    if (next.kind === "stop") return latestStop.current(next.reason);
    if (next.kind !== "accept" || state === null) return;
    const { order } = next;
    acceptedHere.tried(order.id);
    taking.current = true;
    void claimAccept(slug, order.id)
      .then(async (mine) => {
        if (!mine || !(await commands.accept(order, null, state.prepMinutes))) {
          acceptedHere.failed(order.id);
          return;
        }
        acceptedHere.accepted(order.id);
        testSound("beep");
        if (await claimPrint(slug, order.id)) print(order);
      })
      .catch(() => acceptedHere.failed(order.id))
      .finally(() => {
        taking.current = false;
        // What waited on this answer is looked at again.
        setTurn((turn) => turn + 1);
      });
  });
  return null;
}
