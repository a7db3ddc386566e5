/** @jest-environment node */
import { DEMO_SHOP } from "../state/fresh";
import { errorCode, shareTestMarket, until, type Reply } from "../testing/harness";
import { advance } from "../testing/orders";
import { holdMs } from "./orders";

/**
 * Just the parts of the poll's answer that these tests read.
 */
type Snapshot = {
  serverTime: string;
  setHash: string;
  state: { open: boolean; pausedUntil: string | null; prepMinutes: number };
  orders: { id: string }[];
};

const market = shareTestMarket();
let token: string;

beforeEach(async () => {
  token = await market.signIn();
});

const poll = (query: string) => market.call(`/api/v1/kitchen/orders${query}`, { token });

async function current(): Promise<Snapshot> {
  return (await poll("")).json as Snapshot;
}

/** Starts a poll, once the marketplace holds it, and tells when it was answered. */
async function hold(known: string, wait = 25) {
  // Counted before the request goes out, so that a rise can be put down to this poll.
  const before = held();
  let answeredAt = 0;
  const reply = poll(`?wait=${wait}&known=${known}`).then((answer) => {
    answeredAt = Date.now();
    return answer;
  });
  // Returns once the poll is held or already answered. Without the first condition, a poll
  // answered at once would leave this waiting for a hold that never comes.
  await until(() => answeredAt > 0 || held() > before);
  // answeredAt is handed out as a function because the value changes later; a plain number would
  // stay at 0.
  return { reply, answeredAt: () => answeredAt };
}

const held = () => market.marketplace.heldPolls(DEMO_SHOP);

describe("the long poll", () => {
  it("answers at once without a known hash or with another one", async () => {
    const first = await current();
    expect(first.setHash).toMatch(/^[0-9a-f]{64}$/);
    const other = await poll(`?wait=25&known=${"0".repeat(64)}`);
    expect((other.json as Snapshot).setHash).toBe(first.setHash);
  });

  it("holds a poll that knows the set, and answers it promptly when an order is placed", async () => {
    const { setHash } = await current();
    const waiting = await hold(setHash);
    // Zero means not answered yet, and the count shows that one poll is held. Without this check,
    // a poll answered too early could pass for one released by the order.
    expect([waiting.answeredAt(), held()]).toEqual([0, 1]);

    const placedAt = Date.now();
    const placed = await market.control("orders");
    const reply = await waiting.reply;

    // Released by the order, well before the shortest hold of an unchanged poll could end.
    expect(waiting.answeredAt() - placedAt).toBeLessThan(holdMs(25000, 0));
    const snapshot = reply.json as Snapshot;
    expect(snapshot.setHash).not.toBe(setHash);
    // The list holds exactly the order just placed, so the test also needs a shop that starts
    // without open orders.
    expect(snapshot.orders.map((order) => order.id)).toEqual([(placed.json as { id: string }).id]);
  });

  const put = (path: string, body: unknown) =>
    market.call(`/api/v1/kitchen/${path}`, { method: "PUT", body, token });

  it.each<[string, () => Promise<unknown>, (snapshot: Snapshot) => unknown, unknown]>([
    ["the kitchen switches off", () => put("open", { open: false }), (s) => s.state.open, false],
    [
      "the kitchen pauses",
      () => put("pause", { for: "MIN_30" }),
      (s) => s.state.pausedUntil !== null,
      true,
    ],
    [
      "the preparation time changes",
      () => put("prep", { minutes: 35 }),
      (s) => s.state.prepMinutes,
      35,
    ],
  ])("is released when %s", async (_case, change, read, expected) => {
    // The hash must be the current one, since a poll with another hash is answered at once and
    // would show nothing about being released.
    const { setHash } = await current();
    const waiting = await hold(setHash);
    await change();
    expect(read((await waiting.reply).json as Snapshot)).toEqual(expected);
  });

  it("is released by the clock: an expired order leaves the set", async () => {
    await market.control("orders");
    const { setHash } = await current();
    const waiting = await hold(setHash);
    // Moves the marketplace clock by three minutes, enough for the unanswered order to expire,
    // while hardly any real time passes.
    await advance(market, 3 * 60 * 1000);
    const snapshot = (await waiting.reply).json as Snapshot;
    expect(snapshot.orders).toEqual([]);
  });

  it("answers the unchanged set when the wait runs out", async () => {
    const { setHash } = await current();
    const startedAt = Date.now();
    const reply = await poll(`?wait=1&known=${setHash}`);
    // The wait runs in real time. 900 instead of 1000 leaves 100 ms for timers and clock readings
    // that do not quite agree.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(900);
    expect((reply.json as Snapshot).setHash).toBe(setHash);
  });

  // Up to 20 s the wait is kept as it is. Above that, the random number picks a point between 20 s
  // and the wait: 25000 at 0.5 gives 20000 + 2500 = 22500, and 21000 gives 20500. At 0.9999 the
  // result stays below the full wait, at 24900.
  it.each([
    ["the longest wait, at the start of its spread", 25000, 0, 20000],
    ["the longest wait, halfway", 25000, 0.5, 22500],
    ["the longest wait, at the end of its spread", 25000, 0.9999, 24900],
    ["a wait of 21 s", 21000, 0.5, 20500],
    ["a wait of 20 s, which is not spread", 20000, 0.9, 20000],
    ["a short wait", 1000, 0.9, 1000],
  ])("holds an unchanged poll with %s", (_case, waitMs, random, expected) => {
    expect(holdMs(waitMs, random)).toBe(expected);
  });

  it("gives the marketplace clock as serverTime", async () => {
    await advance(market, 60 * 60 * 1000);
    const { serverTime } = await current();
    // The clock is an hour ahead; asking for more than 59 minutes allows a minute for the calls
    // themselves.
    expect(Date.parse(serverTime) - Date.now()).toBeGreaterThan(59 * 60 * 1000);
  });

  // The first two rows lie just outside the range 0 to 25, and the short hash is one character
  // short of 64.
  it.each([
    ["a wait above 25 s", "?wait=26"],
    ["a negative wait", "?wait=-1"],
    ["a wait that is not a number", "?wait=soon"],
    ["a known hash in capitals", `?wait=25&known=${"A".repeat(64)}`],
    ["a short known hash", `?known=${"a".repeat(63)}`],
    ["a member it does not have", "?wait=25&since=1"],
    ["a member given twice", "?wait=25&wait=25"],
  ])("refuses %s", async (_case, query) => {
    const reply: Reply = await poll(query);
    expect([reply.status, errorCode(reply)]).toEqual([400, "VALIDATION_ERROR"]);
  });
});
