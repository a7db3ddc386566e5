/** @jest-environment node */
import { createKitchenSession } from "@/kitchen/session";
import { ordersSchema, type OrdersSnapshot } from "@/kitchen/orderRecords";
import { createMemoryStore } from "@/platform/memoryStore.testing";
import { createNativeTransport } from "@/service/transport";

import { shareTestMarket, until } from "../../../marketplace/testing/harness";
import { trustingFetch } from "../../../marketplace/testing/trustingFetch";
import { holdMs } from "../../../marketplace/routes/orders";
import { DEMO_SHOP } from "../../../marketplace/state/fresh";
import { createOrdersFeed } from "./feed";

// The feed's long poll against the marketplace over real HTTPS.

const market = shareTestMarket();

/**
 * Builds a feed over a real session and records the known hash of each poll as it is sent. The
 * caller starts and stops the feed.
 */
async function signedInFeed(onData: (snapshot: OrdersSnapshot, at: number) => void) {
  const transport = createNativeTransport(market.origin, trustingFetch(market.ca));
  const session = createKitchenSession({
    transport,
    secure: createMemoryStore(),
    storageKey: "voredadidez.kitchen.session.v1",
  });
  await session.initialize();
  // Must finish before the feed starts, because each poll is a request made through this session.
  await session.signIn(market.username, market.password);
  const polls: (string | null)[] = [];
  // The service is asked to hold a poll for up to 25 s, and the client gives up only after 45 s,
  // so a poll held for its full time is not taken for a failure.
  const feed = createOrdersFeed({
    load: (known, signal) => {
      polls.push(known);
      const query = known ? `&known=${known}` : "";
      return session.request(`/api/v1/kitchen/orders?wait=25${query}`, ordersSchema, {
        signal,
        timeoutMs: 45000,
      });
    },
    onData,
  });
  return { feed, polls };
}

it("answers a held poll as soon as an order is placed", async () => {
  const snapshots: { snapshot: OrdersSnapshot; at: number }[] = [];
  const { feed, polls } = await signedInFeed((snapshot, at) => snapshots.push({ snapshot, at }));
  feed.start();
  // The first poll names no hash and is answered at once. The second is recorded when it is sent,
  // which is before the marketplace holds it, so the held count is awaited separately below.
  await until(() => snapshots.length === 1 && polls.length === 2);
  expect(polls[0]).toBeNull();
  expect(polls[1]).toBe(snapshots[0]!.snapshot.setHash);
  expect(snapshots[0]!.snapshot.orders).toHaveLength(0);

  // Once the marketplace holds the second poll, the order.
  await until(() => market.marketplace.heldPolls(DEMO_SHOP) === 1);
  const placed = await market.control("orders");
  // Taken after the order request has returned. The held poll may be answered before that, which
  // makes the difference below negative and still within the limit.
  const placedAt = Date.now();
  expect(placed.status).toBe(201);
  await until(() => snapshots.length === 2);
  // By now the loop may have sent another poll. Stopping aborts it, and waiting for settled makes
  // sure the loop has ended before the test does.
  feed.stop();
  await feed.settled;

  expect(snapshots[1]!.snapshot.orders.map((order) => order.id)).toEqual([
    (placed.json as { id: string }).id,
  ]);
  // Released by the change, not by the end of the hold, which comes 20 s at the soonest.
  expect(snapshots[1]!.at - placedAt).toBeLessThan(holdMs(25000, 0));
});
