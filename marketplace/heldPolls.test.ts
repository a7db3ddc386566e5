/** @jest-environment node */
import { addKitchens, type IssuedKitchen } from "./kitchens";
import { hashPassword, randomToken, type PasswordHash } from "./secrets";
import {
  commandKey,
  shareTestMarket,
  startTestMarket,
  until,
  type Reply,
  type TestMarket,
} from "./testing/harness";
import { advance, commandPath, placeOrder } from "./testing/orders";

// Held polls are kept by kitchen: whatever changes one kitchen, a call or the clock, answers
// that kitchen's polls and leaves every other kitchen's held.

type Snapshot = {
  setHash: string;
  state: { pausedUntil: string | null; takingOrders: boolean; prepMinutes: number };
  orders: { id: string; version: number; delivery: { state: string } }[];
};

/**
 * One courier step lasts 30000 ms here, the same span the courier case below moves the clock by,
 * so the two numbers have to change together.
 */
const market = shareTestMarket({ courierStepMs: 30000 });
let password: PasswordHash;

// One hash serves the kitchens of the whole file. The random password is not kept, so these
// kitchens can act only through the tokens `addKitchens` issues.
beforeAll(async () => {
  password = await hashPassword(randomToken());
});

function kitchens(on: TestMarket, count: number): IssuedKitchen[] {
  return addKitchens(on.marketplace.market, count, password);
}

async function current(on: TestMarket, kitchen: IssuedKitchen): Promise<Snapshot> {
  return (await on.call("/api/v1/kitchen/orders", { token: kitchen.token })).json as Snapshot;
}

const heldFor = (on: TestMarket, kitchen: IssuedKitchen) =>
  on.marketplace.heldPolls(kitchen.username);

/**
 * Holds a poll that knows the kitchen's current set, once the marketplace holds it, and tells
 * whether it was answered.
 */
async function hold(on: TestMarket, kitchen: IssuedKitchen) {
  // Read right before the poll goes out: the hash has to match the present set, or the poll would
  // have something to answer with at once.
  const { setHash } = await current(on, kitchen);
  // The count before the call lets one kitchen hold several polls. For its second poll this is 1,
  // so the wait below lasts until 2 are held and is not satisfied by the first.
  const before = heldFor(on, kitchen);
  let answered = false;
  const reply = on
    .call(`/api/v1/kitchen/orders?wait=25&known=${setHash}`, { token: kitchen.token })
    .then((answer) => {
      answered = true;
      return answer;
    });
  // An early answer ends the wait too, so a poll that was never held shows up in the caller's
  // checks instead of stalling here.
  await until(() => answered || heldFor(on, kitchen) > before);
  // The reply is wrapped in an object because an async function that returned the promise itself
  // would not resolve before the poll was answered. `answered` is a function so that callers read
  // the flag as it stands when they ask.
  return { reply, answered: () => answered };
}

const snapshotOf = (reply: Reply) => reply.json as Snapshot;

describe("held polls by kitchen", () => {
  it("answers the polls of the kitchen that changed and leaves the others held", async () => {
    const [north, south] = kitchens(market, 2) as [IssuedKitchen, IssuedKitchen];
    const northPolls = [await hold(market, north), await hold(market, north)];
    const southPoll = await hold(market, south);

    // Both change without a word, and the market is told of the north kitchen only.
    const shops = market.marketplace.market.state.shops;
    // South's state changes as well, so a market that woke every kitchen with something new to
    // tell would answer south's poll and fail the check below.
    for (const { username } of [north, south]) {
      const shop = shops.get(username);
      if (shop) shop.prepMinutes = 95;
    }
    market.marketplace.market.changed(north.username);

    for (const poll of northPolls) expect(snapshotOf(await poll.reply).state.prepMinutes).toBe(95);
    // A release is made at once, in the change's own turn: still held now means left alone.
    expect([heldFor(market, south), southPoll.answered()]).toEqual([1, false]);

    // Telling the market of south shows that its poll was still live, and held back only because
    // nobody had named its kitchen.
    market.marketplace.market.changed(south.username);
    expect(snapshotOf(await southPoll.reply).state.prepMinutes).toBe(95);
  });

  const put = (kitchen: IssuedKitchen, path: string, body: unknown) =>
    market.call(`/api/v1/kitchen/${path}`, { method: "PUT", body, token: kitchen.token });

  const command = (kitchen: IssuedKitchen, id: string, name: string, version: number) =>
    market.call(commandPath(id, name), {
      body: { version },
      token: kitchen.token,
      key: commandKey(),
    });

  // Accepting raises the order's version by one, so the courier request names `order.version + 1`.
  // A refusal comes back as a reply and does not throw, so it would surface only in the case's
  // expected delivery state.
  async function callCourier(kitchen: IssuedKitchen): Promise<void> {
    const order = await placeOrder(market, { shop: kitchen.username });
    await command(kitchen, order.id, "accept", order.version);
    await command(kitchen, order.id, "request-courier", order.version + 1);
  }

  type Case = {
    before(kitchen: IssuedKitchen): Promise<unknown>;
    change(kitchen: IssuedKitchen): Promise<unknown>;
    seen(snapshot: Snapshot): unknown;
    expected: unknown;
  };

  it.each<[string, Case]>([
    [
      "an order placed for it",
      {
        before: async () => undefined,
        change: (kitchen) => placeOrder(market, { shop: kitchen.username }),
        seen: (snapshot) => snapshot.orders.length,
        expected: 1,
      },
    ],
    [
      "the end of its pause",
      {
        before: (kitchen) => put(kitchen, "pause", { for: "MIN_30" }),
        // 30 minutes are 1,800,000 ms, the full length of the `MIN_30` pause, so the clock alone
        // ends it without a call for the kitchen.
        change: () => advance(market, 30 * 60 * 1000),
        seen: (snapshot) => [snapshot.state.pausedUntil, snapshot.state.takingOrders],
        expected: [null, true],
      },
    ],
    [
      "the expiry of its order",
      {
        before: (kitchen) => placeOrder(market, { shop: kitchen.username }),
        change: () => advance(market, 3 * 60 * 1000),
        seen: (snapshot) => snapshot.orders,
        expected: [],
      },
    ],
    [
      "a courier step",
      {
        before: callCourier,
        change: () => advance(market, 30000),
        seen: (snapshot) => snapshot.orders.map((order) => order.delivery.state),
        expected: ["ASSIGNED"],
      },
    ],
  ])("answers a kitchen's polls on %s, and only its own", async (_case, event) => {
    // Each case makes its own pair, so the count of 1 below is this case's poll and leaves out any
    // still held from earlier cases.
    const [changing, other] = kitchens(market, 2) as [IssuedKitchen, IssuedKitchen];
    // This has to finish before any poll is held: it changes the kitchen too, and would answer the
    // poll ahead of the event under test.
    await event.before(changing);
    const changingPoll = await hold(market, changing);
    const otherPoll = await hold(market, other);

    await event.change(changing);
    expect(event.seen(snapshotOf(await changingPoll.reply))).toEqual(event.expected);
    expect([heldFor(market, other), otherPoll.answered()]).toEqual([1, false]);
  });
});

describe("closing the marketplace", () => {
  it("ends every held poll of every kitchen", async () => {
    // A market of its own, since closing the shared one would take it away from the other tests.
    const closing = await startTestMarket();
    const polls = [];
    for (const kitchen of kitchens(closing, 3)) {
      polls.push(await hold(closing, kitchen), await hold(closing, kitchen));
    }
    await closing.close();
    // Settling all six replies, two for each of three kitchens, lists a broken connection by its
    // reason beside the statuses instead of stopping at the first rejection.
    const ends = await Promise.allSettled(polls.map((poll) => poll.reply));
    expect(ends.map((end) => (end.status === "fulfilled" ? end.value.status : end.reason))).toEqual(
      polls.map(() => 200),
    );
  });
});
