import { useEffect, useSyncExternalStore } from "react";

import { keyValueStore } from "@/platform/keyValueStore";
import { createListeners } from "@/platform/listeners";
import { receiptPrinters } from "@/platform/receiptPrinter";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { readStored, writeStored } from "@/platform/stored";
import type { LinkedPrinter, PrinterLink, ReceiptPrinters, TextStore } from "@/platform/types";

import { createPrintQueue, type PrintQueue } from "./printQueue";

// The printer of this device and its queue of tickets, one of each for the app's life: a
// ticket asked for under one shop goes on printing after a change of tab or of sign-in.

export type PrinterStatus = "none" | "linking" | "linked" | "lost";

export type PrinterSnapshot = {
  /** The links this platform offers; none where tickets go through the print sheet. */
  links: readonly PrinterLink[];
  status: PrinterStatus;
  link: PrinterLink | null;
  /** The printer's own code page table, when its link told it. */
  codepageMapping: string | null;
  /** The last "Connect" found no printer. */
  notFound: boolean;
};

export type DevicePrinter = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): PrinterSnapshot;
  /** From a press: the browser asks which printer. */
  connect(link: PrinterLink): Promise<void>;
  /** The printer of the last visit, where the browser gives it back without asking. */
  reconnect(): Promise<void>;
  queue: PrintQueue;
};

export function createDevicePrinter(
  printers: ReceiptPrinters,
  store: TextStore,
  queue: PrintQueue,
): DevicePrinter {
  const listeners = createListeners();
  let snapshot: PrinterSnapshot = {
    links: printers.links,
    status: "none",
    link: null,
    codepageMapping: null,
    notFound: false,
  };
  let reconnecting: Promise<void> | null = null;
  const set = (changes: Partial<PrinterSnapshot>) => {
    snapshot = { ...snapshot, ...changes };
    listeners.notify();
  };

  function take(printer: LinkedPrinter) {
    queue.setPrinter(printer);
    set({
      status: "linked",
      link: printer.link,
      codepageMapping: printer.codepageMapping,
      notFound: false,
    });
    printer.onLost(() => {
      queue.setPrinter(null);
      set({ status: "lost" });
    });
  }

  async function link(find: () => Promise<LinkedPrinter | null>, chosen: boolean) {
    const before = snapshot.status;
    set({ status: "linking", notFound: false });
    const printer = await find().catch(() => null);
    if (printer === null) {
      set({ status: before === "linking" ? "none" : before, notFound: chosen });
      return;
    }
    take(printer);
    // Where it is kept matters less than the ticket: a failed note only asks again next time.
    await writeStored(store, SERVICE_STORED.printer, printer.saved).catch(() => undefined);
  }

  return {
    subscribe: listeners.subscribe,
    getSnapshot: () => snapshot,
    connect: (chosen) => link(() => printers.connect(chosen), true),
    reconnect() {
      reconnecting ??= readStored(store, SERVICE_STORED.printer)
        .then((read) => {
          if (read.kind !== "value" || read.value === null) return;
          const saved = read.value;
          if (!printers.links.includes(saved.link)) return;
          return link(() => printers.reconnect(saved), false);
        })
        .catch(() => undefined);
      return reconnecting;
    },
    queue,
  };
}

const timers = {
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** This device's printer. */
export const devicePrinter = createDevicePrinter(
  receiptPrinters,
  keyValueStore,
  createPrintQueue(timers),
);

/** Links the printer of the last visit again once the kitchen is signed in on this page. */
export function useReconnectPrinter(): void {
  useEffect(() => {
    void devicePrinter.reconnect();
  }, []);
}

/** The printer's state. */
export function useDevicePrinter(): PrinterSnapshot {
  return useSyncExternalStore(devicePrinter.subscribe, devicePrinter.getSnapshot);
}

/** Each order's ticket on this device's printer, and whether the printer stopped answering. */
export function usePrintJobs() {
  const { queue } = devicePrinter;
  return useSyncExternalStore(queue.subscribe, queue.getSnapshot);
}
