import { localDate } from "@/format";
import { PRINTED_DAY, SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { parseStored, writeStored } from "@/platform/stored";
import type { TextStore } from "@/platform/types";

// The orders this device printed today, per kitchen, so that a reload or a second page of the
// same browser does not print an order again. Kept for one day at most.

/** More than a kitchen accepts in a day; the oldest go first beyond it. */
export const PRINTED_KEPT = 1000;

export type PrintedDay = { day: string; ids: readonly string[] };

/** The stored record of `day`: another day's, or one that cannot be read, is empty. */
export function readPrinted(text: string | null, day: string): PrintedDay {
  const read = parseStored(PRINTED_DAY, text);
  if (read.kind !== "value" || read.value.day !== day) return { day, ids: [] };
  return { day, ids: read.value.ids.filter((id): id is string => typeof id === "string") };
}

export function withPrinted(record: PrintedDay, id: string): PrintedDay {
  if (record.ids.includes(id)) return record;
  return { day: record.day, ids: [...record.ids, id].slice(-PRINTED_KEPT) };
}

export type PrintedOrders = {
  /**
   * True when this call may print the order: it was not printed today, and is now noted as
   * printed before anything prints. The store is read afresh, for a page beside this one.
   */
  claim(id: string): Promise<boolean>;
};

export function createPrintedOrders(
  store: TextStore,
  shop: string,
  now: () => number = Date.now,
  entry = SERVICE_STORED.printed(shop),
): PrintedOrders {
  const claimed = new Set<string>();
  // One claim at a time, so that two claims never read the same record.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    claim(id) {
      if (claimed.has(id)) return Promise.resolve(false);
      claimed.add(id);
      // The stored record still says what was printed; this set only spares it a read.
      if (claimed.size > PRINTED_KEPT) claimed.delete(claimed.values().next().value ?? id);
      const run = queue.then(async () => {
        const day = localDate(now());
        const record = readPrinted(await store.getItem(entry.key).catch(() => null), day);
        if (record.ids.includes(id)) return false;
        // A failed write still prints: the ticket matters more than the note.
        const next = withPrinted(record, id);
        await writeStored(store, entry, { day, ids: [...next.ids] }).catch(() => undefined);
        return true;
      });
      queue = run.catch(() => undefined);
      return run;
    },
  };
}
