import * as fc from "fast-check";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

import {
  openStateSchema,
  orderSchema,
  ordersSchema,
  type Order,
  type OrdersSnapshot,
} from "@/kitchen";
import type { KitchenRuntime } from "@/kitchen/runtime";
import { createAppRuntime } from "@/shell/kitchenRuntime";
import { createOrdersFeed, type OrdersFeed } from "@/orders/store/feed";
import { clockOffsetMs, ringingIds } from "@/orders/rules/orders";
import { createMemoryStore } from "@/platform/memoryStore.testing";
import { failureCode } from "@/service";

import type { TestMarket } from "../marketplace/testing/harness";
import { commandPath } from "../marketplace/testing/orders";
import { DEMO_SHOP } from "../marketplace/state/fresh";
import { trustingFetch } from "../marketplace/testing/trustingFetch";

import { phoneWithoutPush } from "./soakSetup";

// A kitchen's day against the marketplace, on the marketplace's clock moved 5 s at a time: a
// customer order every few minutes, the real feed with its long poll, the ring's rule and the
// journal, and faults on the polls and the answers. Every order must ring in the first poll
// that starts after it is placed (or the one already held), no order may expire unless the
// kitchen let it, and the heap must end the day near where it stood after the first hour.

const STEP_MS = 5000;
const RING_WAIT_MS = 10000;
const HOUR_MS = 60 * 60 * 1000;

const POLL_FAULTS = ["503", "html502", "malformed", "drop-after-commit", "delay"] as const;
const ANSWER_FAULTS = ["drop-after-commit", "503", "html502"] as const;
type PollFault = (typeof POLL_FAULTS)[number] | "none";
type AnswerFault = (typeof ANSWER_FAULTS)[number] | "none";
type Decision = "accept" | "refuse" | "let-expire";

type Planned = {
  gapMs: number;
  decision: Decision;
  answerAfterMs: number;
  readyAfterMs: number;
  pollFault: PollFault;
  answerFault: AnswerFault;
  courierFault: AnswerFault;
};

const faultArb = <T extends string>(kinds: readonly T[], weight: number) =>
  fc.oneof(
    { weight: 10 - weight, arbitrary: fc.constant("none" as const) },
    { weight, arbitrary: fc.constantFrom(...kinds) },
  );

const plannedArb: fc.Arbitrary<Planned> = fc.record({
  gapMs: fc.integer({ min: 60, max: 360 }).map((seconds) => seconds * 1000),
  decision: fc.oneof(
    { weight: 14, arbitrary: fc.constant<Decision>("accept") },
    { weight: 4, arbitrary: fc.constant<Decision>("refuse") },
    { weight: 1, arbitrary: fc.constant<Decision>("let-expire") },
  ),
  answerAfterMs: fc.integer({ min: 1, max: 30 }).map((steps) => steps * STEP_MS),
  readyAfterMs: fc.integer({ min: 5, max: 25 }).map((minutes) => minutes * 60 * 1000),
  pollFault: faultArb(POLL_FAULTS, 2),
  answerFault: faultArb(ANSWER_FAULTS, 2),
  courierFault: faultArb(ANSWER_FAULTS, 1),
});

/** The day's orders, drawn from the seed; never two left to expire in a row (that pauses). */
export function planDay(seed: number, hours: number): Planned[] {
  const [drawn] = fc.sample(
    fc.array(plannedArb, { minLength: hours * 60, maxLength: hours * 60 }),
    {
      seed,
      numRuns: 1,
    },
  );
  const plan: Planned[] = [];
  let elapsed = 0;
  for (const planned of drawn ?? []) {
    elapsed += planned.gapMs;
    if (elapsed > hours * HOUR_MS) break;
    const previous = plan[plan.length - 1];
    const decision =
      planned.decision === "let-expire" && previous?.decision === "let-expire"
        ? "accept"
        : planned.decision;
    plan.push({ ...planned, decision });
  }
  return plan;
}

export type DaySummary = {
  seed: number;
  hours: number;
  orders: number;
  rings: number;
  answers: Record<string, number>;
  faults: Record<string, number>;
  polls: number;
  worstRingMs: number;
  worstRingPolls: number;
  heapAfterFirstHourBytes: number;
  heapAfterDayBytes: number;
  problems: string[];
};

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

function heapNow(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

type Tracked = {
  id: string;
  planned: Planned;
  placedAt: number;
  placedAtReal: number;
  pollsBefore: number;
  rang: boolean;
  answerAt: number;
  courierAt: number | null;
  faulted: Set<string>;
  done: boolean;
};

const count = (tally: Record<string, number>, name: string) => {
  tally[name] = (tally[name] ?? 0) + 1;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function signedIn(market: TestMarket): Promise<KitchenRuntime> {
  let keys = 0;
  const runtime = createAppRuntime(market.origin, {
    client: trustingFetch(market.ca),
    secure: createMemoryStore(),
    store: createMemoryStore(),
    device: phoneWithoutPush,
    newKey: () => `day${String((keys += 1)).padStart(29, "0")}`,
    newSecret: () => "day-secret".padEnd(32, "0"),
  });
  await runtime.session.initialize();
  await runtime.session.signIn(market.username, market.password);
  return runtime;
}

/** Runs the day on a fresh marketplace; the summary's problems are what went wrong. */
export async function simulateDay(market: TestMarket, seed: number, hours: number) {
  const inside = market.marketplace.market;
  inside.reset();
  const runtime = await signedIn(market);
  const { session, journal } = runtime;
  const plan = planDay(seed, hours);
  const summary: DaySummary = {
    seed,
    hours,
    orders: 0,
    rings: 0,
    answers: {},
    faults: {},
    polls: 0,
    worstRingMs: 0,
    worstRingPolls: 0,
    heapAfterFirstHourBytes: 0,
    heapAfterDayBytes: 0,
    problems: [],
  };
  const tracked = new Map<string, Tracked>();
  let latest: OrdersSnapshot | null = null;
  let pollsStarted = 0;
  let ringing = { ids: new Set<string>(), poll: 0 };

  /** Notes the ring of an order, or its absence from a poll that started after it came. */
  function heard(order: Tracked): void {
    if (order.rang) return;
    // The poll held when the order came may have been answered just before it.
    if (!ringing.ids.has(order.id)) {
      if (ringing.poll <= order.pollsBefore) return;
      summary.problems.push(`Order ${order.id} did not ring in poll ${ringing.poll}`);
    }
    order.rang = true;
    summary.rings += 1;
    summary.worstRingMs = Math.max(summary.worstRingMs, performance.now() - order.placedAtReal);
    summary.worstRingPolls = Math.max(summary.worstRingPolls, ringing.poll - order.pollsBefore);
  }

  const feed: OrdersFeed = createOrdersFeed<OrdersSnapshot & { poll: number }>({
    load: async (known, signal) => {
      pollsStarted += 1;
      const poll = pollsStarted;
      const query = known ? `&known=${known}` : "";
      const snapshot = await session.request(
        `/api/v1/kitchen/orders?wait=25${query}`,
        ordersSchema,
        {
          signal,
          timeoutMs: 45000,
        },
      );
      return { ...snapshot, poll };
    },
    onData: (snapshot, receivedAt) => {
      summary.polls += 1;
      latest = snapshot;
      const offset = clockOffsetMs(snapshot.serverTime, receivedAt);
      ringing = {
        ids: new Set(ringingIds(snapshot.orders, receivedAt, offset)),
        poll: snapshot.poll,
      };
      for (const order of tracked.values()) heard(order);
    },
    // Back-off stays short: the day runs on the marketplace's clock, not this one.
    retryMs: 5,
    maxBackoffMs: 50,
  });

  async function fault(path: string, kind: PollFault | AnswerFault, method: string) {
    if (kind === "none") return;
    const reply = await market.control("faults", { path, kind, method, ms: 30 });
    if (reply.status !== 201) throw new Error(`The fault was refused: ${reply.text}`);
    count(summary.faults, kind);
  }

  async function place(planned: Planned, now: number): Promise<void> {
    await fault("/api/v1/kitchen/orders", planned.pollFault, "GET");
    const pollsBefore = pollsStarted;
    const reply = await market.control("orders");
    if (reply.status !== 201) {
      // Switched off for two orders left to expire, until the kitchen sees it and switches on.
      const off = inside.state.shops.get(DEMO_SHOP)?.pausedReason === "UNANSWERED";
      if (off) count(summary.answers, "customer turned away while switched off");
      else summary.problems.push(`A customer's order was refused: ${reply.text}`);
      return;
    }
    const id = (reply.json as { id: string }).id;
    const order: Tracked = {
      id,
      planned,
      placedAt: now,
      placedAtReal: performance.now(),
      pollsBefore,
      rang: false,
      answerAt: now + planned.answerAfterMs,
      courierAt: null,
      faulted: new Set(),
      done: false,
    };
    tracked.set(id, order);
    summary.orders += 1;
    // The poll the order released may have been read before the marketplace's reply was.
    heard(order);
    const deadline = performance.now() + RING_WAIT_MS;
    while (!order.rang && performance.now() < deadline) await wait(1);
    if (!order.rang) summary.problems.push(`Order ${id} never rang`);
  }

  /** An answer as the orders screen sends it; false when the kitchen has to try again. */
  async function send(
    order: Tracked,
    name: string,
    body: Record<string, string | number>,
    kind: AnswerFault,
  ): Promise<boolean> {
    const path = commandPath(order.id, name);
    await fault(path, kind, "POST");
    try {
      remember(await journal.execute(path, body, orderSchema));
      count(summary.answers, name);
      return true;
    } catch (error) {
      count(summary.answers, `${name} ${failureCode(error)}`);
      return false;
    } finally {
      feed.restart();
    }
  }

  // What the kitchen sees of an order: the newer of the last list and the last answer's record.
  const answered = new Map<string, Order>();
  const remember = (record: Order | null) => {
    if (record) answered.set(record.id, record);
  };
  const seen = (id: string): Order | undefined => {
    const listed = (latest as OrdersSnapshot | null)?.orders.find((order) => order.id === id);
    const known = answered.get(id);
    return known && (!listed || known.version > listed.version) ? known : listed;
  };

  async function answer(order: Tracked, now: number): Promise<void> {
    const shown = seen(order.id);
    if (!shown) return;
    const { planned } = order;
    if (planned.decision === "let-expire" || order.answerAt > now) return;
    // A fault is planted on the first try only; a retry is the kitchen pressing again.
    const first = (name: string, kind: AnswerFault): AnswerFault => {
      if (order.faulted.has(name)) return "none";
      order.faulted.add(name);
      return kind;
    };
    if (shown.actions.includes("ACCEPT")) {
      if (planned.decision === "accept") {
        const body = { version: shown.version, prepMinutes: 20 };
        order.courierAt ??= now + planned.readyAfterMs;
        await send(order, "accept", body, first("answer", planned.answerFault));
      } else {
        const body = { version: shown.version, reason: "Sold out" };
        order.done = await send(order, "refuse", body, first("answer", planned.answerFault));
      }
      return;
    }
    const ready = order.courierAt !== null && order.courierAt <= now;
    if (ready && shown.actions.includes("REQUEST_COURIER")) {
      const body = { version: shown.version };
      order.done = await send(
        order,
        "request-courier",
        body,
        first("courier", planned.courierFault),
      );
    }
  }

  // Two orders left to expire in a row switch the kitchen off; it switches itself on again.
  async function switchBackOn(): Promise<void> {
    const state = (latest as OrdersSnapshot | null)?.state;
    if (!state || state.open || state.pausedReason !== "UNANSWERED") return;
    try {
      await session.request("/api/v1/kitchen/open", openStateSchema, {
        method: "PUT",
        body: { open: true },
      });
      count(summary.answers, "switched on");
    } catch (error) {
      count(summary.answers, `switch on ${failureCode(error)}`);
    } finally {
      feed.restart();
    }
  }

  feed.start();
  const start = inside.clock.now();
  let nextOrder = 0;
  let nextAt = start + (plan[0]?.gapMs ?? Infinity);
  const end = start + hours * HOUR_MS;
  let measuredFirstHour = false;
  for (let now = start; now <= end; now = inside.clock.advance(STEP_MS)) {
    inside.tick();
    // Lets the feed read what the marketplace answered before the kitchen looks again.
    await new Promise((resolve) => setImmediate(resolve));
    // The runtime resends a pending answer every 5 s while the app is in front.
    if (journal.getSnapshot() !== null) {
      const resent = await journal.resume(orderSchema).catch(() => null);
      if (resent) count(summary.answers, "resent");
      remember(resent);
    }
    while (nextOrder < plan.length && nextAt <= now) {
      const planned = plan[nextOrder];
      nextOrder += 1;
      nextAt += plan[nextOrder]?.gapMs ?? Infinity;
      if (planned) await place(planned, now);
    }
    for (const order of tracked.values()) if (!order.done) await answer(order, now);
    await switchBackOn();
    if (!measuredFirstHour && now - start >= HOUR_MS) {
      measuredFirstHour = true;
      summary.heapAfterFirstHourBytes = heapNow();
    }
  }
  feed.stop();
  await feed.settled;

  for (const order of tracked.values()) {
    const status = inside.state.orders.get(order.id)?.status;
    const letGo = order.planned.decision === "let-expire";
    if (status === "EXPIRED" && !letGo) summary.problems.push(`Order ${order.id} expired unheard`);
  }
  summary.heapAfterDayBytes = heapNow();
  await runtime.signOut();
  return summary;
}

const megabytes = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;

/** The summary on one screen. */
export function describeDay(summary: DaySummary): string {
  const tally = (record: Record<string, number>) =>
    Object.entries(record)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, value]) => `${name} ${value}`)
      .join(", ") || "none";
  const growth = summary.heapAfterDayBytes - summary.heapAfterFirstHourBytes;
  return [
    `Simulated day: ${summary.hours} h, seed ${summary.seed}`,
    `  orders ${summary.orders}, rings ${summary.rings}, polls answered ${summary.polls}`,
    `  answers: ${tally(summary.answers)}`,
    `  faults: ${tally(summary.faults)}`,
    `  worst ring delay ${summary.worstRingMs.toFixed(0)} ms, at the latest in poll ${summary.worstRingPolls} after it came (polls broken by faults count)`,
    `  heap after the first hour ${megabytes(summary.heapAfterFirstHourBytes)}, after the day ${megabytes(summary.heapAfterDayBytes)} (${growth >= 0 ? "+" : ""}${megabytes(growth)})`,
    summary.problems.length === 0
      ? "  no problems"
      : `  problems (${summary.problems.length}):\n${summary.problems
          .slice(0, 10)
          .map((problem) => `    ${problem}`)
          .join("\n")}`,
  ].join("\n");
}
