import { randomUUID } from "node:crypto";

import {
  chromium,
  request as http,
  type APIRequestContext,
  type Browser,
  type CDPSession,
  type Page,
} from "@playwright/test";

import { CHROMIUM_ARGS, chromiumPath } from "../e2e/support/chromium";
import { DEMO_SHOP } from "../marketplace/state/fresh";
import { startKitchen, type Served } from "./web/servers";
import { PASSWORD, signIn, USERNAME } from "./support/benchKitchen";

// A long day in a few minutes: one kitchen on two pages (a phone and the counter's tablet),
// 1,000 orders placed one after another through every outcome, the service's clock moved on by
// about twelve hours in all. Per 100 orders it prints, for each page, the long tasks' time per
// minute, the heap after a collection, the DOM nodes and listeners, and the ring's delay from
// the placement's answer. Targets: the last 100 orders' long-task time at most 1.2 times the
// first 100's, the heap at most 10 MB above, the nodes at most 1.3 times, and the ring's p95
// at most 50 ms on both pages.

const ORDERS = Number(process.env.LONG_DAY_ORDERS ?? 1000);
const BLOCK = 100;
const ACCEPT_BY_MS = 60000;
/** Service time between two orders: 1,000 of them fill a day from midnight to about noon. */
const GAP_MS = 25000;
/** Accepted orders being prepared at once before the oldest is delivered or cancelled. */
const COOKING = 4;
const MAX_LONG_RATIO = 1.2;
/**
 * Long tasks under 1% of a minute count as 1% in the ratio: below that one stall of a shared
 * machine, not the page, decides it (a block without any long task would divide by nothing).
 */
const LONG_FLOOR_MS = 600;
const MAX_HEAP_GROWTH_MB = 10;
const MAX_NODES_RATIO = 1.3;
const MAX_RING_P95_MS = 50;
const RING_LIMIT_MS = 20000;
const MB = 1024 * 1024;

type Outcome = "delivered" | "refused" | "expired" | "cancelled" | "clicked";
// Ten orders' outcomes, over and over: most are delivered, one of them accepted on the phone.
const OUTCOMES: Outcome[] = [
  "delivered",
  "refused",
  "delivered",
  "cancelled",
  "delivered",
  "expired",
  "clicked",
  "delivered",
  "refused",
  "delivered",
];

type Placed = { id: string; version: number; outcome: Outcome };
/** `cpuMs`: the page's main thread's own time, which a busy machine does not stretch. */
type Sample = { longMs: number; cpuMs: number; heapMb: number; nodes: number; listeners: number };
/** `sample` gives the long tasks per minute of the block; `total` as the page counted them. */
type Row = {
  orders: number;
  minutes: number;
  ring: number[];
  drawing: number[];
  sample: Sample;
  total: number;
  cpu: number;
};
type Device = {
  name: string;
  page: Page;
  cdp: CDPSession;
  rows: Row[];
  ring: number[];
  /** From the list's answer received by the page to the ring's sound, per order. */
  drawing: number[];
  /** The finished orders' rows the today tab drew at the last visit. */
  todayRows: number;
};

// What each page notes for the benchmark: its long tasks, and when a ring's sound was asked for.
const PROBE = () => {
  const probe = { longMs: 0, rings: [] as number[], polls: [] as number[] };
  (window as unknown as { probe: typeof probe }).probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longMs += entry.duration;
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[])
      if (entry.name.includes("/api/v1/kitchen/orders?"))
        probe.polls.push(performance.timeOrigin + entry.responseEnd);
  }).observe({ type: "resource" });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (/order-(ring|bell|beep)/.test(this.currentSrc || this.src)) probe.rings.push(Date.now());
    return play.call(this);
  };
};

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * share) - 1)] ?? NaN;
};

async function signedIn(browser: Browser, url: string, width: number, height: number) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    locale: "en-GB",
    viewport: { width, height },
  });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(url);
  await signIn(page);
  return page;
}

async function device(browser: Browser, url: string, name: string, width: number, height: number) {
  const page = await signedIn(browser, url, width, height);
  page.on("load", () => console.log(`${name}: the page loaded again`));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Memory.enable" as never).catch(() => undefined);
  await cdp.send("Performance.enable");
  return { name, page, cdp, rows: [], ring: [], drawing: [], todayRows: 0 } satisfies Device;
}

const IDLE_LIMIT_MS = 1000;

const idle = (page: Page) =>
  page.evaluate(
    (limit) =>
      new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: limit })),
    IDLE_LIMIT_MS,
  );

const rings = (page: Page) =>
  page.evaluate(() => (window as unknown as { probe: { rings: number[] } }).probe.rings.length);

async function sample(each: Device): Promise<Sample> {
  await each.cdp.send("HeapProfiler.collectGarbage");
  const heap = await each.cdp.send("Runtime.getHeapUsage");
  const dom = (await each.cdp.send("Memory.getDOMCounters" as never)) as {
    nodes: number;
    jsEventListeners: number;
  };
  const { metrics } = await each.cdp.send("Performance.getMetrics");
  const cpuMs = 1000 * (metrics.find((metric) => metric.name === "ThreadTime")?.value ?? NaN);
  const longMs = await each.page.evaluate(
    () => (window as unknown as { probe: { longMs: number } }).probe.longMs,
  );
  return {
    longMs,
    cpuMs,
    heapMb: heap.usedSize / MB,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
  };
}

/** The kitchen's and the marketplace's sides, called as the app and the control interface do. */
async function sides(url: string) {
  const api = await http.newContext({ baseURL: url, ignoreHTTPSErrors: true });
  const answer = await api.post("/api/v1/kitchen/auth/sign-in", {
    data: { username: USERNAME, password: PASSWORD },
  });
  const { accessToken } = (await answer.json()) as { accessToken: string };
  const control = async (path: string, data: unknown = {}) => {
    const reply = await api.post(`/_control/${path}`, { data });
    if (!reply.ok()) throw new Error(`${path} answered ${reply.status()}: ${await reply.text()}`);
    return (await reply.json()) as Record<string, unknown>;
  };
  const command = async (order: Placed, name: string, body: Record<string, unknown> = {}) => {
    const reply = await api.post(`/api/v1/kitchen/orders/${order.id}/${name}`, {
      headers: { Authorization: `Bearer ${accessToken}`, "Idempotency-Key": randomUUID() },
      data: { version: order.version, ...body },
    });
    if (!reply.ok()) throw new Error(`${name} answered ${reply.status()}: ${await reply.text()}`);
    order.version = ((await reply.json()) as { version: number }).version;
  };
  return { api, control, command };
}

type Sides = Awaited<ReturnType<typeof sides>>;

async function plainLines(api: APIRequestContext) {
  const reply = await api.get(`/_control/shops/${DEMO_SHOP}/dishes`);
  const { dishes } = (await reply.json()) as {
    dishes: { id: string; soldOut: boolean; dailyLimit: number | null }[];
  };
  return dishes.filter((dish) => !dish.soldOut && dish.dailyLimit === null).map((dish) => dish.id);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, "--autoplay-policy=no-user-gesture-required"],
  });
  let served: Served | null = null;
  try {
    served = await startKitchen({
      KITCHEN_DEMO_USERNAME: USERNAME,
      KITCHEN_DEMO_PASSWORD: PASSWORD,
      KITCHEN_COURIER_STEP_MS: "0",
      KITCHEN_ACCEPT_BY_MS: String(ACCEPT_BY_MS),
      KITCHEN_TOKEN_TTL_MS: String(72 * 3600 * 1000),
    });
    const side = await sides(served.url);
    await side.control("clock/midnight");
    const dishes = await plainLines(side.api);
    const devices = [
      await device(browser, served.url, "phone", 390, 844),
      await device(browser, served.url, "counter", 1280, 800),
    ];
    await day(side, dishes, devices);
    report(devices);
  } finally {
    await served?.stop();
    await browser.close();
  }
}

async function day(side: Sides, dishes: string[], devices: Device[]) {
  const waiting: Placed[] = [];
  const cooking: Placed[] = [];
  let blockStart = Date.now();
  const first = await Promise.all(devices.map(sample));

  const answer = async (order: Placed) => {
    if (order.outcome === "refused")
      await side.command(order, "refuse", { reason: "We are too busy right now" });
    else if (order.outcome === "expired") await side.control("clock", { advanceMs: ACCEPT_BY_MS });
    else {
      if (order.outcome === "clicked") await acceptOnPhone(devices[0]!.page, side, order);
      else await side.command(order, "accept");
      cooking.push(order);
      if (cooking.length > COOKING) await finish(cooking.shift()!);
    }
  };
  const finish = async (order: Placed) => {
    if (order.outcome === "cancelled") await side.control(`orders/${order.id}/cancel`);
    else await side.control(`deliveries/${order.id}`, { state: "DELIVERED" });
  };

  for (let index = 0; index < ORDERS; index += 1) {
    const outcome = OUTCOMES[index % OUTCOMES.length]!;
    // An order left to expire waits alone, so that moving the clock expires it only.
    if (outcome === "expired") while (waiting.length > 0) await answer(waiting.shift()!);
    // Orders minutes apart reach a page that has drawn the last change: each is placed once
    // both pages are idle, so that its delay is the page's own and not the previous order's.
    await Promise.all(devices.map((each) => idle(each.page)));
    const before = await Promise.all(devices.map((each) => rings(each.page)));
    const item = dishes[index % dishes.length]!;
    const placed = await side.control("orders", { lines: [{ itemId: item, quantity: 1 }] });
    const at = Date.now();
    waiting.push({ id: String(placed.id), version: Number(placed.version), outcome });
    await Promise.all(
      devices.map(async (each, at_) => {
        const count = before[at_]!;
        const heard = await each.page.waitForFunction(
          (n) => {
            const rung = (window as unknown as { probe: { rings: number[] } }).probe.rings;
            return rung.length > n ? rung[n] : false;
          },
          count,
          { timeout: RING_LIMIT_MS, polling: 5 },
        );
        const rang = (await heard.jsonValue()) as number;
        each.ring.push(rang - at);
        // Where the delay went: the list's answer reaching the page, then the page's own work.
        const listed = await each.page.evaluate(
          (until) =>
            (window as unknown as { probe: { polls: number[] } }).probe.polls
              .filter((end) => end <= until)
              .at(-1) ?? until,
          rang,
        );
        each.drawing.push(rang - listed);
      }),
    );
    // Two orders wait at most, as in a busy hour: the older one is answered.
    if (waiting.length > 1 || outcome === "expired") await answer(waiting.shift()!);
    await side.control("clock", { advanceMs: GAP_MS });
    if ((index + 1) % BLOCK === 0) {
      await visitToday(devices);
      const minutes = (Date.now() - blockStart) / 60000;
      for (const [at_, each] of devices.entries()) {
        const now = await sample(each);
        const total = each.rows.at(-1)?.total ?? first[at_]!.longMs;
        const cpu = each.rows.at(-1)?.cpu ?? first[at_]!.cpuMs;
        each.rows.push({
          orders: index + 1,
          minutes,
          ring: each.ring.splice(0),
          drawing: each.drawing.splice(0),
          sample: {
            ...now,
            longMs: (now.longMs - total) / minutes,
            cpuMs: (now.cpuMs - cpu) / BLOCK,
          },
          total: now.longMs,
          cpu: now.cpuMs,
        });
      }
      printBlock(devices);
      blockStart = Date.now();
    }
  }
}

/** The phone's kitchen presses "Accept" on the order's card, the oldest waiting one. */
async function acceptOnPhone(page: Page, side: Sides, order: Placed) {
  // A card redrawn under the pointer is pressed again rather than waited for.
  await page
    .getByRole("button", { name: "Accept", exact: true })
    .first()
    .click({ force: true, timeout: RING_LIMIT_MS });
  for (;;) {
    const reply = await side.api.get(`/_control/orders/${order.id}`);
    const record = (await reply.json()) as { status: string; version: number };
    if (record.status === "ACCEPTED") {
      order.version = record.version;
      return;
    }
    await page.waitForTimeout(20);
  }
}

/** Each page looks at its today tab once, as a kitchen does now and then, and comes back. */
async function visitToday(devices: Device[]) {
  for (const each of devices) {
    const { page } = each;
    await page.getByRole("tab", { name: /^Today/ }).click();
    const rows = page.locator('[role="button"][aria-label^="Order "][aria-expanded]');
    await rows.first().waitFor();
    await idle(page);
    each.todayRows = await rows.count();
    await page.getByRole("tab", { name: /^Orders/ }).click();
  }
}

const fixed = (value: number, digits = 0) => value.toFixed(digits).padStart(7);

function printBlock(devices: Device[]) {
  const cells = devices.map((each) => {
    const row = each.rows.at(-1)!;
    const { longMs, cpuMs, heapMb, nodes, listeners } = row.sample;
    return `${each.name.padEnd(8)}${fixed(longMs)} ms/min${fixed(cpuMs)} ms/order${fixed(heapMb, 1)} MB${fixed(nodes)} nodes${fixed(listeners)} listeners${fixed(each.todayRows)} today rows  ring p50${fixed(percentile(row.ring, 0.5))} p95${fixed(percentile(row.ring, 0.95))} ms (in the page p95${fixed(percentile(row.drawing, 0.95))})`;
  });
  const row = devices[0]!.rows.at(-1)!;
  console.log(`orders ${String(row.orders).padStart(5)} (${row.minutes.toFixed(1)} min)`);
  for (const cell of cells) console.log(`  ${cell}`);
}

function report(devices: Device[]) {
  const missed: string[] = [];
  for (const each of devices) {
    const first = each.rows[0]?.sample;
    const last = each.rows.at(-1)?.sample;
    if (!first || !last) continue;
    const all = each.rows.flatMap((row) => row.ring);
    const p95 = percentile(all, 0.95);
    const long = Math.max(last.longMs, LONG_FLOOR_MS) / Math.max(first.longMs, LONG_FLOOR_MS);
    console.log(
      `${each.name}: long tasks ${long.toFixed(2)}× (≤ ${MAX_LONG_RATIO}), heap +${(last.heapMb - first.heapMb).toFixed(1)} MB (≤ ${MAX_HEAP_GROWTH_MB}), nodes ${(last.nodes / first.nodes).toFixed(2)}× (≤ ${MAX_NODES_RATIO}), ring p95 ${p95} ms over the day (≤ ${MAX_RING_P95_MS})`,
    );
    if (!(long <= MAX_LONG_RATIO)) missed.push(`${each.name}: long tasks ${long.toFixed(2)}×`);
    if (!(last.heapMb - first.heapMb <= MAX_HEAP_GROWTH_MB)) missed.push(`${each.name}: heap`);
    if (!(last.nodes <= first.nodes * MAX_NODES_RATIO)) missed.push(`${each.name}: DOM nodes`);
    if (!(p95 <= MAX_RING_P95_MS)) missed.push(`${each.name}: ring p95 ${p95} ms`);
  }
  if (missed.length > 0) {
    console.log(`missed: ${missed.join("; ")}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
