import { createListeners } from "@/platform/listeners";

import { PRINT_RETRY_MS, PRINT_WRITE_LIMIT_MS } from "../rules/timing";

// The tickets of this device, printed one at a time in the order they were asked for. Nothing
// here waits on the ring, the feed or an answer, and nothing there waits on it: a printer that
// hangs holds up only the tickets behind it.

/** Tries of one ticket before it is left "Not printed". */
export const PRINT_TRIES = 3;

/** Why a ticket was not printed. */
export type PrintFailure = "NO_PRINTER" | "PRINTER_SILENT" | "TICKET_UNREADABLE";

export type PrintJob =
  | { state: "waiting" }
  | { state: "printing" }
  | { state: "printed" }
  | { state: "failed"; failure: PrintFailure };

export type PrintQueueSnapshot = {
  jobs: ReadonlyMap<string, PrintJob>;
  /** Set once the printer went away or stopped taking tickets; cleared by one it takes. */
  silent: boolean;
};

/** What the queue needs of a printer: it counts a ticket printed only once its bytes were written. */
export type QueuePrinter = {
  write(bytes: Uint8Array): Promise<void>;
  onLost(listener: () => void): () => void;
};

export type PrintTimers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type PrintQueue = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): PrintQueueSnapshot;
  setPrinter(printer: QueuePrinter | null): void;
  /** Queues an order's ticket; one waiting or printing is not queued twice. */
  add(id: string, bytes: () => Promise<Uint8Array>): void;
};

class PrintFailed extends Error {
  constructor(readonly failure: PrintFailure) {
    super(failure);
  }
}

export function createPrintQueue(timers: PrintTimers): PrintQueue {
  const listeners = createListeners();
  let snapshot: PrintQueueSnapshot = { jobs: new Map(), silent: false };
  let printer: QueuePrinter | null = null;
  let stopLost = () => undefined as unknown;
  const waiting: { id: string; bytes: () => Promise<Uint8Array> }[] = [];
  let running = false;

  function set(changes: { id?: string; job?: PrintJob; silent?: boolean }) {
    const jobs = new Map(snapshot.jobs);
    if (changes.id !== undefined && changes.job !== undefined) jobs.set(changes.id, changes.job);
    snapshot = { jobs, silent: changes.silent ?? snapshot.silent };
    listeners.notify();
  }

  const pause = (ms: number) => new Promise<void>((resolve) => timers.setTimeout(resolve, ms));

  /** One write, failed by the printer's loss or its silence as well as by its own failure. */
  function write(target: QueuePrinter, bytes: Uint8Array): Promise<void> {
    let limit: unknown;
    let stop = () => undefined as unknown;
    return new Promise<void>((resolve, reject) => {
      const fail = () => reject(new PrintFailed("PRINTER_SILENT"));
      limit = timers.setTimeout(fail, PRINT_WRITE_LIMIT_MS);
      stop = target.onLost(fail);
      target.write(bytes).then(resolve, fail);
    }).finally(() => {
      timers.clearTimeout(limit);
      stop();
    });
  }

  async function attempt(bytes: () => Promise<Uint8Array>) {
    const target = printer;
    if (target === null) throw new PrintFailed("NO_PRINTER");
    const ticket = await bytes().catch(() => {
      throw new PrintFailed("TICKET_UNREADABLE");
    });
    await write(target, ticket);
  }

  async function print(bytes: () => Promise<Uint8Array>): Promise<PrintFailure | null> {
    let failure: PrintFailure = "PRINTER_SILENT";
    for (let tries = 1; tries <= PRINT_TRIES; tries++) {
      try {
        await attempt(bytes);
        return null;
      } catch (caught) {
        failure = caught instanceof PrintFailed ? caught.failure : "PRINTER_SILENT";
        // Neither comes right by waiting: a printer comes back only when somebody links it.
        if (failure !== "PRINTER_SILENT") return failure;
      }
      if (tries < PRINT_TRIES) await pause(PRINT_RETRY_MS);
    }
    return failure;
  }

  async function run() {
    if (running) return;
    running = true;
    for (let next = waiting.shift(); next !== undefined; next = waiting.shift()) {
      set({ id: next.id, job: { state: "printing" } });
      const failure = await print(next.bytes);
      if (failure === null) set({ id: next.id, job: { state: "printed" }, silent: false });
      else {
        const silent = failure === "PRINTER_SILENT" || snapshot.silent;
        set({ id: next.id, job: { state: "failed", failure }, silent });
      }
    }
    running = false;
  }

  return {
    subscribe: listeners.subscribe,
    getSnapshot: () => snapshot,
    setPrinter(next) {
      stopLost();
      printer = next;
      stopLost = next === null ? () => undefined : next.onLost(() => set({ silent: true }));
      set({ silent: next === null ? snapshot.silent : false });
    },
    add(id, bytes) {
      const state = snapshot.jobs.get(id)?.state;
      if (state === "waiting" || state === "printing") return;
      waiting.push({ id, bytes });
      set({ id, job: { state: "waiting" } });
      void run();
    },
  };
}
