/*
 * Drives the print queue with scripted printers under Jest's fake clock, so retries and write
 * limits pass without real waiting. A test links a printer, adds one-byte tickets, moves the clock
 * until they settle, then compares the bytes written and the state of each job. The order of the
 * scripted answers matters, since every write uses up one, retries included.
 */
import { PRINT_RETRY_MS, PRINT_WRITE_LIMIT_MS } from "../rules/timing";
import { createPrintQueue, PRINT_TRIES, type QueuePrinter } from "./printQueue";

const timers = {
  // The global is looked up at each call, so the fake timers put in place before each test are the
  // ones used.
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A printer that records what it took, and fails or hangs on the writes it is told to. */
function fakePrinter(answers: ("ok" | "fail" | "hang")[] = []) {
  const written: number[] = [];
  const lost = new Set<() => void>();
  const printer: QueuePrinter = {
    write(bytes) {
      // Once the script runs out, every further write succeeds.
      const answer = answers.shift() ?? "ok";
      if (answer === "fail") return Promise.reject(new Error("paper out"));
      // Never settles, so only the queue's time limit or a lost link can end this write.
      if (answer === "hang") return new Promise(() => undefined);
      written.push(bytes[0] ?? -1);
      return Promise.resolve();
    },
    onLost(listener) {
      // Both the queue itself and the write in progress listen here, so losing the link reaches
      // the two of them.
      lost.add(listener);
      return () => lost.delete(listener);
    },
  };
  return { printer, written, loseLink: () => lost.forEach((listener) => listener()) };
}

const ticket = (mark: number) => () => Promise.resolve(Uint8Array.of(mark));

async function settle(queue: ReturnType<typeof createPrintQueue>, ids: string[]) {
  const done = () =>
    ids.every((id) =>
      ["printed", "failed"].includes(queue.getSnapshot().jobs.get(id)?.state ?? ""),
    );
  // Steps the clock until each id is printed or failed; an id that was never added would keep this
  // looping.
  while (!done()) await jest.advanceTimersByTimeAsync(PRINT_RETRY_MS);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("createPrintQueue", () => {
  test("prints tickets one at a time in the order asked, each once", async () => {
    const queue = createPrintQueue(timers);
    const { printer, written } = fakePrinter();
    queue.setPrinter(printer);
    queue.add("a", ticket(1));
    queue.add("b", ticket(2));
    // The first add began printing "a" at once, so this one is dropped and 9 is never written.
    queue.add("a", ticket(9));
    expect(queue.getSnapshot().jobs.get("b")).toEqual({ state: "waiting" });
    await settle(queue, ["a", "b"]);
    expect(written).toEqual([1, 2]);
    expect(queue.getSnapshot().jobs.get("a")).toEqual({ state: "printed" });
    // Print again, on purpose, prints a printed ticket once more.
    queue.add("a", ticket(3));
    // Adding "a" again has already replaced its printed state, so this cannot return on the
    // earlier print.
    await settle(queue, ["a"]);
    expect(written).toEqual([1, 2, 3]);
  });

  test("a failed write is tried again, up to its last try", async () => {
    const queue = createPrintQueue(timers);
    const { printer, written } = fakePrinter(["fail", "hang"]);
    queue.setPrinter(printer);
    queue.add("a", ticket(1));
    // Covers the whole script: the first write fails, a pause, the second hangs up to its limit,
    // another pause, then the third try succeeds.
    await jest.advanceTimersByTimeAsync(PRINT_RETRY_MS + PRINT_WRITE_LIMIT_MS + PRINT_RETRY_MS);
    await settle(queue, ["a"]);
    expect(written).toEqual([1]);
    expect(queue.getSnapshot()).toMatchObject({ silent: false });
  });

  test("a ticket that fails every try is left not printed, and the others still print", async () => {
    const queue = createPrintQueue(timers);
    // Exactly enough failures to use up every try of "a"; "b" then meets a printer that answers.
    const { printer, written } = fakePrinter(Array(PRINT_TRIES).fill("fail"));
    queue.setPrinter(printer);
    queue.add("a", ticket(1));
    queue.add("b", ticket(2));
    // Unreadable bytes are not tried again and never reach the printer, so "d" follows without a
    // pause.
    queue.add("c", () => Promise.reject(new Error("no such order")));
    queue.add("d", ticket(4));
    await settle(queue, ["a", "b", "c", "d"]);
    const { jobs } = queue.getSnapshot();
    expect(jobs.get("a")).toEqual({ state: "failed", failure: "PRINTER_SILENT" });
    expect(jobs.get("c")).toEqual({ state: "failed", failure: "TICKET_UNREADABLE" });
    expect(written).toEqual([2, 4]);
  });

  test("a printer lost in the middle of a write says so at once, and its ticket is not printed", async () => {
    const queue = createPrintQueue(timers);
    const { printer, loseLink } = fakePrinter(["hang", "hang", "hang"]);
    queue.setPrinter(printer);
    queue.add("a", ticket(1));
    // Moves no time but lets the ticket's bytes resolve, so that the write is under way when the
    // link goes.
    await jest.advanceTimersByTimeAsync(0);
    expect(queue.getSnapshot().jobs.get("a")).toEqual({ state: "printing" });
    loseLink();
    expect(queue.getSnapshot().silent).toBe(true);
    // Unlinking leaves silent as it was. The lost write counts as one try; after the pause the
    // next finds no printer and gives up without a third.
    queue.setPrinter(null);
    await settle(queue, ["a"]);
    expect(queue.getSnapshot().jobs.get("a")).toEqual({ state: "failed", failure: "NO_PRINTER" });
    // A printer linked again prints what is asked of it, and the notice goes.
    const again = fakePrinter();
    queue.setPrinter(again.printer);
    // Linking alone clears the notice, before anything is printed.
    expect(queue.getSnapshot().silent).toBe(false);
    queue.add("a", ticket(5));
    await settle(queue, ["a"]);
    expect(again.written).toEqual([5]);
  });
});

test("without a printer a ticket is not printed at once, and no printer is said to be silent", async () => {
  const queue = createPrintQueue(timers);
  queue.add("a", ticket(1));
  // No time needs to pass, as a missing printer is not retried. That failure also leaves silent at
  // its earlier value, here false.
  await jest.advanceTimersByTimeAsync(0);
  expect(queue.getSnapshot()).toEqual({
    jobs: new Map([["a", { state: "failed", failure: "NO_PRINTER" }]]),
    silent: false,
  });
});
