/*
 * Measures in stages that build on one another: idle memory, a quiet stretch with the polls held,
 * the delay of single orders, then shutdown. The feeds run beside these stages and pass answers
 * over through two collections: `unchanged`, which gathers them for the hold figures, and
 * `waiting`, where an order leaves a callback for its kitchen. Success, failure, the time limit
 * and SIGINT all finish in `end`, which kills the marketplace before this process exits.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { FOLDER } from "../serve";
import { createControl } from "./control";
import { count, megabytes, milliseconds, perSecond, percentile, seconds } from "./figures";
import { createKitchenFeed, type Answered, type Origin } from "./kitchenFeed";
import { startMarketplace, type MarketplaceProcess } from "./marketplaceProcess";
import { ensureOpenFiles } from "./openFiles";

// `npm run load`: one marketplace process, LOAD_KITCHENS kitchens (10,000 by default) each
// holding its orders poll the way the app does, on loopback. Everything is bounded in time and
// the run stops by itself; it prints what one process costs and how fast it answers.

const KITCHENS = Number(process.env.LOAD_KITCHENS ?? 10000);
/**
 * The fixed waits reach 1 + 5 + 60 s, orders that all time out add 20 × 10.25 = 205 s, and
 * shutdown up to 10 s. That is 281 s, which leaves about 199 s for starting and connecting.
 */
const RUN_LIMIT_MS = 8 * 60 * 1000;
const CONNECTING_AT_ONCE = 200;
const SETTLE_MS = 5000;
const QUIET_MS = 60000;
const ORDERS = 20;
const ORDER_LIMIT_MS = 10000;
const BETWEEN_ORDERS_MS = 250;
const SHUTDOWN_LIMIT_MS = 10000;
const SPARE_FILES = 512;
/**
 * Smaller runs print their figures but are not judged, so they cannot end with a missed target.
 */
const TARGETS_FROM = 10000;

/**
 * Kept outside `main` so that the time limit and SIGINT can reach the process too.
 */
let started: MarketplaceProcess | null = null;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const print = (line: string) => console.log(line);

/**
 * The workers share `next`. No lock is needed, because nothing is awaited between reading an item
 * and moving the index on. The first task that fails rejects the whole call.
 */
async function inTurns<T>(items: T[], atOnce: number, task: (item: T) => Promise<void>) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next] as T;
      next += 1;
      await task(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker));
}

async function main(): Promise<void> {
  if (!Number.isInteger(KITCHENS) || KITCHENS < 1 || KITCHENS > 50000) {
    throw new Error(`Invalid LOAD_KITCHENS: ${process.env.LOAD_KITCHENS}`);
  }
  // This may not return: with too low a limit it runs the whole program again in a child and exits
  // with that status. It therefore has to come before the marketplace starts.
  const files = ensureOpenFiles(KITCHENS + SPARE_FILES);
  print(`npm run load: ${count(KITCHENS)} held polls on one marketplace process, on loopback`);
  print(`  ${files}`);

  const server = await startMarketplace(join(__dirname, "..", ".."));
  started = server;

  const origin: Origin = { port: server.port, ca: readFileSync(join(FOLDER, "cert.pem"), "utf8") };
  await pause(1000);
  // The baseline for the memory per poll, so it is read before the first kitchen is made.
  const idleRss = server.rss();
  print(`  marketplace pid ${server.pid} on port ${server.port}: RSS ${megabytes(idleRss)} idle`);

  const control = createControl(origin);
  const startedAt = performance.now();
  const kitchens = await control.kitchens(KITCHENS);
  const feeds = kitchens.map((kitchen) => createKitchenFeed(origin, kitchen.token));
  // `begin` gives each feed its set hash. Without it the first poll of `run` would name none and
  // would not count as held.
  await inTurns(feeds, CONNECTING_AT_ONCE, (feed) => feed.begin());
  print(
    `  ${count(KITCHENS)} kitchens made and connected in ${seconds(performance.now() - startedAt)}`,
  );

  // Every kitchen sends its held poll at the same moment, as after a restart.
  const unchanged: Answered[] = [];
  // Keyed by position, which `feeds` and `kitchens` share. A changed answer without an entry is
  // dropped.
  const waiting = new Map<number, (answer: Answered) => void>();
  const together = performance.now();
  feeds.forEach((feed, index) =>
    feed.run((answer) => {
      if (answer.held && !answer.changed) unchanged.push(answer);
      if (answer.changed) waiting.get(index)?.(answer);
    }),
  );
  await pause(SETTLE_MS);
  const cpuBefore = server.cpuMs();
  const quietFrom = performance.now();
  await pause(QUIET_MS);
  // CPU time over elapsed time: 3,000 ms used in 60,000 ms gives 0.05, printed as 5.0 %.
  const cpuShare = (server.cpuMs() - cpuBefore) / (performance.now() - quietFrom);
  const rss = server.rss();
  print(
    `  quiet ${seconds(QUIET_MS)}: CPU ${(cpuShare * 100).toFixed(1)} % of one core, ` +
      `RSS ${megabytes(rss)}, ${((rss - idleRss) / KITCHENS / 1024).toFixed(1)} KB per held poll ` +
      "(kitchen, session and connection)",
  );

  // Keeps polls sent within the first 5 s, so that later rounds do not blur the spread. An answer
  // 24.7 s after `together` counts under 24–25 s.
  const firstRound = unchanged
    .filter((answer) => answer.sentAt - together < SETTLE_MS)
    .map((answer) => (answer.answeredAt - together) / 1000);
  const spread = [...perSecond(firstRound, 18, 28)]
    .map(([second, polls]) => `${second}–${second + 1} s: ${count(polls)}`)
    .join(", ");
  const longestHold = Math.max(...unchanged.map((answer) => answer.answeredAt - answer.sentAt));
  print(`  unchanged polls answered, seconds after all polled together: ${spread}`);
  print(
    `  ${count(unchanged.length)} unchanged polls answered, the longest held ${seconds(longestHold)}`,
  );

  const latencies: number[] = [];
  let missed = 0;
  for (let placed = 0; placed < ORDERS; placed += 1) {
    const index = Math.floor(Math.random() * feeds.length);
    const kitchen = kitchens[index];
    if (!kitchen) continue;
    // The callback is in place before the order is sent, since the poll may be answered before
    // `control.order` returns. After 10 s the promise gives null instead.
    const answered = new Promise<Answered | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), ORDER_LIMIT_MS);
      waiting.set(index, (answer) => {
        clearTimeout(timer);
        resolve(answer);
      });
    });
    const sentAt = performance.now();
    const id = await control.order(kitchen);
    const answer = await answered;
    waiting.delete(index);
    // A changed answer that lacks this order's id counts as missed, just as silence does.
    if (answer && answer.snapshot.orders.some((order) => order.id === id)) {
      latencies.push(answer.answeredAt - sentAt);
    } else missed += 1;
    await pause(BETWEEN_ORDERS_MS);
  }
  // With 20 latencies this is the 19th in ascending order. With none it is NaN, which fails the
  // comparison with 50 and so misses the target.
  const p95 = percentile(latencies, 0.95);
  print(
    `  ${ORDERS} orders for random kitchens, placed → that kitchen's poll answered: ` +
      `p50 ${milliseconds(percentile(latencies, 0.5))}, p95 ${milliseconds(p95)}, ` +
      `max ${milliseconds(Math.max(...latencies))}` +
      (missed > 0 ? `, ${missed} not answered within ${seconds(ORDER_LIMIT_MS)}` : ""),
  );

  control.close();
  // Only clears each feed's flag; a poll already held stays open, so the shutdown is timed with
  // such polls waiting. Failures are summed before SIGTERM, or polls cut by the shutdown would
  // count too.
  for (const feed of feeds) feed.stop();
  const failures = feeds.reduce((sum, feed) => sum + feed.failures(), 0);
  const shutdown = await server.stop(SHUTDOWN_LIMIT_MS);
  print(`  shutdown (SIGTERM to exit): ${seconds(shutdown)}; failed polls before it: ${failures}`);

  if (KITCHENS < TARGETS_FROM) return;
  const targets: [string, boolean][] = [
    ["release p95 ≤ 50 ms", p95 <= 50 && missed === 0],
    ["CPU ≤ 10 % of one core while nothing changes", cpuShare <= 0.1],
    ["RSS ≤ 600 MB", rss <= 600 * 1048576],
    ["every unchanged poll answered by 26 s", longestHold <= 26000],
    ["shutdown ≤ 2 s", shutdown <= 2000],
  ];
  for (const [target, met] of targets) print(`  ${met ? "met" : "MISSED"}: ${target}`);
  if (targets.some(([, met]) => !met)) process.exitCode = 1;
}

function end(code: number): void {
  started?.kill();
  process.exit(code);
}

setTimeout(() => {
  console.error(`Gave up after ${seconds(RUN_LIMIT_MS)}`);
  end(1);
}, RUN_LIMIT_MS);
// 130 is the shell's convention for SIGINT, 128 + 2.
process.once("SIGINT", () => end(130));

main().then(
  () => end(Number(process.exitCode ?? 0)),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    end(1);
  },
);
