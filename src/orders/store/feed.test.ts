/*
 * Drives the feed's loop with a hand-fed load and a fake clock, so each test decides when a
 * request is answered and how much time passes. The usual rhythm is start, answer or fail, flush
 * to let the loop react, then count the recorded calls. After an answer or a failure the loop
 * moves on by itself, so one more request is often pending when a test ends, and stop clears it.
 */
import { createOrdersFeed } from "./feed";

type Snapshot = { setHash: string };

// A load whose answers the test gives one by one, recording when each request started.
function controlledLoad() {
  const calls: { known: string | null; at: number; signal: AbortSignal }[] = [];
  // Answers are handed out oldest first. An aborted call keeps its place in this queue, so an
  // answer given after a restart would go to the old call first.
  const pending: { resolve(s: Snapshot): void; reject(e: unknown): void }[] = [];
  const load = jest.fn(
    (known: string | null, signal: AbortSignal) =>
      new Promise<Snapshot>((resolve, reject) => {
        calls.push({ known, at: Date.now(), signal });
        pending.push({ resolve, reject });
        // Behaves like a real request that is cancelled: without this rejection, a stopped loop
        // would wait on its load for good and settled would never resolve.
        signal.addEventListener("abort", () => reject(new Error("CANCELLED")));
      }),
  );
  return {
    load,
    calls,
    answer: (setHash: string) => pending.shift()?.resolve({ setHash }),
    fail: (error: unknown = new Error("NETWORK")) => pending.shift()?.reject(error),
  };
}

async function flush() {
  // Several turns, because an answer passes through more than one await before the loop sends its
  // next request. No time passes here.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

async function advance(ms: number) {
  // The async form also runs promise callbacks between timers, so a loop woken by a timer gets as
  // far as its next request.
  await jest.advanceTimersByTimeAsync(ms);
}

// The fake clock covers Date too, which is why the feed's received times below are exactly
// 1,000,000.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe("the polling loop", () => {
  it("asks without a known hash first, then names the last one", async () => {
    const server = controlledLoad();
    const onData = jest.fn();
    const feed = createOrdersFeed({ load: server.load, onData });
    feed.start();
    server.answer("a");
    await flush();
    server.answer("b");
    await flush();
    expect(server.calls.map((c) => c.known)).toEqual([null, "a", "b"]);
    expect(onData.mock.calls.map(([s, at]) => [s.setHash, at])).toEqual([
      ["a", 1_000_000],
      ["b", 1_000_000],
    ]);
    feed.stop();
  });

  it("waits the full 800 ms after a quick unchanged answer, and not after a changed one", async () => {
    const server = controlledLoad();
    const feed = createOrdersFeed({ load: server.load });
    feed.start();
    server.answer("a");
    await flush();
    await advance(100);
    server.answer("a");
    await flush();
    // The first "a" differs from null, so the second request left at once. The second "a" is
    // unchanged after only 100 ms, so the loop is now sleeping.
    expect(server.calls).toHaveLength(2);
    await advance(799);
    expect(server.calls).toHaveLength(2);
    await advance(1);
    expect(server.calls).toHaveLength(3);
    // The pause is the full 800 ms counted from the answer, not the rest of an 800 ms cycle: 100
    // ms of waiting plus 800 ms of sleep gives 900.
    expect(server.calls[2]!.at - server.calls[1]!.at).toBe(900);
    server.answer("b");
    await flush();
    expect(server.calls).toHaveLength(4);
    feed.stop();
  });

  it("does not pace an unchanged answer that was held for its full wait", async () => {
    const server = controlledLoad();
    const feed = createOrdersFeed({ load: server.load });
    feed.start();
    server.answer("a");
    await flush();
    // The request took 25,000 ms, well past the minimum cycle, so the third one follows without a
    // pause even though the hash is the same.
    await advance(25000);
    server.answer("a");
    await flush();
    expect(server.calls).toHaveLength(3);
    feed.stop();
  });

  it("backs off 1, 2, 4, 8, then 15 s, and starts over after a success", async () => {
    const server = controlledLoad();
    const onError = jest.fn();
    const feed = createOrdersFeed({ load: server.load, onError });
    feed.start();
    server.answer("a");
    await flush();
    const waits: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      server.fail();
      await flush();
      const before = server.calls.length;
      let waited = 0;
      // Steps the clock until the retry appears, so each wait is measured to the nearest 100 ms
      // above.
      while (server.calls.length === before) {
        await advance(100);
        waited += 100;
      }
      waits.push(waited);
    }
    // The fifth wait would double to 16,000 and the sixth to 32,000, but both are cut to the
    // 15,000 cap.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 15000, 15000]);
    expect(onError).toHaveBeenCalledTimes(6);
    server.answer("b");
    await flush();
    server.fail();
    await flush();
    await advance(999);
    // Counted after 999 ms, so a retry that came too early is already included and the last
    // millisecond would add none. This catches a wait that is too short as well as one that is too
    // long.
    const count = server.calls.length;
    await advance(1);
    expect(server.calls.length).toBe(count + 1);
    feed.stop();
  });

  it("asks once without the known hash after a failure, so the service answers at once", async () => {
    const server = controlledLoad();
    const feed = createOrdersFeed({ load: server.load });
    feed.start();
    server.answer("a");
    await flush();
    server.fail();
    await advance(1000);
    server.answer("a");
    await flush();
    // The failure resets the known hash to null, so the same "a" counts as changed and the fourth
    // request leaves without a pause.
    expect(server.calls.map((c) => c.known)).toEqual([null, "a", null, "a"]);
    feed.stop();
  });

  it("ends at once when stopped during a back-off, with no further callback", async () => {
    const server = controlledLoad();
    const onError = jest.fn();
    const onData = jest.fn();
    const feed = createOrdersFeed({ load: server.load, onError, onData });
    feed.start();
    server.fail();
    await flush();
    feed.stop();
    // The clock does not move here, so this resolves only if the stop itself ends the back-off
    // sleep.
    await feed.settled;
    expect(feed.active).toBe(false);
    // Four times the longest back-off, enough for any retry left behind to show itself.
    await advance(60000);
    expect(server.calls).toHaveLength(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onData).not.toHaveBeenCalled();
  });

  it("reports nothing from a request that a stop cancelled", async () => {
    const server = controlledLoad();
    const onError = jest.fn();
    const onData = jest.fn();
    const feed = createOrdersFeed({ load: server.load, onError, onData });
    feed.start();
    expect(server.calls[0]?.signal.aborted).toBe(false);
    feed.stop();
    await feed.settled;
    expect(server.calls[0]?.signal.aborted).toBe(true);
    // The abort does reject the load, but the loop tests its signal before reporting, so the
    // rejection stays unseen.
    expect(onError).not.toHaveBeenCalled();
    expect(onData).not.toHaveBeenCalled();
  });

  it("runs one loop per start, and a restart begins again without a known hash", async () => {
    const server = controlledLoad();
    const feed = createOrdersFeed({ load: server.load });
    feed.start();
    feed.start();
    // The loop runs as far as its first load inside start, so the call is there without a flush.
    // The second start finds an active loop and does nothing.
    expect(server.calls).toHaveLength(1);
    server.answer("a");
    await flush();
    feed.restart();
    expect(feed.active).toBe(true);
    expect(server.calls.map((c) => c.known)).toEqual([null, "a", null]);
    // The call with "a" belonged to the old loop, and the restart aborted it before the new loop
    // asked with null.
    expect(server.calls[1]?.signal.aborted).toBe(true);
    feed.stop();
  });
});
