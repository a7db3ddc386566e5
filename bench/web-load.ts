import { chromium, type Browser } from "@playwright/test";

import { CHROMIUM_ARGS, chromiumPath } from "../e2e/support/chromium";
import { median } from "./support/median";
import {
  coldLoad,
  warmLoad,
  firstLoadScripts,
  lighthouseScores,
  type Line,
  type Scripts,
} from "./web/measure";
import { freePort, startBare, startKitchen, type Served } from "./web/servers";

// The web page's first load, in Chromium: the kitchen's sign-in page as `npm start` serves it
// beside a bare expo-router page built and served the same way. Targets: first-load scripts at
// most 1.2 times the bare page's, raw and on the wire; the button at most 1.3 times the bare
// page's time on a 10 Mbit/s line with 40 ms of latency; Lighthouse scores of at least 90 for
// performance and 100 for accessibility. A second visit on that line, which the page's worker
// serves, takes at most half the first.

const LOADS = 5;
const LIGHTHOUSE_RUNS = 3;
const SLOW_LINE: Line = { latencyMs: 40, bitsPerSecond: 10e6 };
const MAX_RAW_RATIO = 1.2;
const MAX_WIRE_RATIO = 1.2;
const MAX_SLOW_RATIO = 1.3;
const MIN_SCORE = 90;
const MIN_ACCESSIBILITY = 100;
const MAX_WARM_RATIO = 0.5;

type Figures = {
  scripts: Scripts;
  loopbackMs: number;
  slowMs: number;
  warmMs: number;
  score: number;
  accessibility: number;
};

type Pair<T> = { kitchen: T; bare: T };

/**
 * Rounds in which the two pages take turns, so that both meet the same load of a shared
 * machine: the ratio of their medians then says what the pages differ in, not when each was
 * measured.
 */
async function inTurns<T>(
  rounds: number,
  measure: (url: string) => Promise<T>,
  urls: Pair<string>,
): Promise<Pair<T[]>> {
  const turns: Pair<T[]> = { kitchen: [], bare: [] };
  for (let round = 0; round < rounds; round += 1) {
    turns.kitchen.push(await measure(urls.kitchen));
    turns.bare.push(await measure(urls.bare));
  }
  return turns;
}

async function measure(browser: Browser, port: number, urls: Pair<string>): Promise<Pair<Figures>> {
  const scripts = {
    kitchen: await firstLoadScripts(browser, urls.kitchen),
    bare: await firstLoadScripts(browser, urls.bare),
  };
  const loopback = await inTurns(LOADS, (url) => coldLoad(browser, url, null), urls);
  const slow = await inTurns(LOADS, (url) => coldLoad(browser, url, SLOW_LINE), urls);
  const warm = await inTurns(LOADS, (url) => warmLoad(browser, url, SLOW_LINE), urls);
  const scores = await inTurns(LIGHTHOUSE_RUNS, (url) => lighthouseScores(port, url), urls);
  const figures = (page: keyof Pair<string>): Figures => ({
    scripts: scripts[page],
    loopbackMs: median(loopback[page]),
    slowMs: median(slow[page]),
    warmMs: median(warm[page]),
    score: median(scores[page].map((each) => each.performance)),
    accessibility: median(scores[page].map((each) => each.accessibility)),
  });
  return { kitchen: figures("kitchen"), bare: figures("bare") };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function table(kitchen: Figures, bare: Figures): string[] {
  const rows: [string, string, string, number][] = [
    [
      "first-load JS, raw",
      kb(kitchen.scripts.raw),
      kb(bare.scripts.raw),
      kitchen.scripts.raw / bare.scripts.raw,
    ],
    [
      "first-load JS, on the wire",
      kb(kitchen.scripts.wire),
      kb(bare.scripts.wire),
      kitchen.scripts.wire / bare.scripts.wire,
    ],
    [
      "script files",
      String(kitchen.scripts.files),
      String(bare.scripts.files),
      kitchen.scripts.files / bare.scripts.files,
    ],
    [
      "button, loopback",
      ms(kitchen.loopbackMs),
      ms(bare.loopbackMs),
      kitchen.loopbackMs / bare.loopbackMs,
    ],
    ["button, 10 Mbit/s 40 ms", ms(kitchen.slowMs), ms(bare.slowMs), kitchen.slowMs / bare.slowMs],
    ["button, again, same line", ms(kitchen.warmMs), ms(bare.warmMs), kitchen.warmMs / bare.warmMs],
    [
      "Lighthouse performance",
      String(kitchen.score),
      String(bare.score),
      kitchen.score / bare.score,
    ],
    [
      "Lighthouse accessibility",
      String(kitchen.accessibility),
      String(bare.accessibility),
      kitchen.accessibility / bare.accessibility,
    ],
  ];
  const line = (cells: string[]) =>
    `${cells[0]?.padEnd(28)}${cells[1]?.padStart(10)}${cells[2]?.padStart(10)}${cells[3]?.padStart(8)}`;
  return [
    `web first load: median of ${LOADS} cold loads, of ${LOADS} second visits and of ${LIGHTHOUSE_RUNS} Lighthouse runs (mobile), the pages taking turns`,
    line(["", "kitchen", "bare", "ratio"]),
    ...rows.map(([name, mine, theirs, ratio]) => line([name, mine, theirs, ratio.toFixed(2)])),
  ];
}

function missed(kitchen: Figures, bare: Figures): string[] {
  const misses: string[] = [];
  if (kitchen.scripts.raw > bare.scripts.raw * MAX_RAW_RATIO)
    misses.push(`raw JS above ${MAX_RAW_RATIO}x the bare page`);
  if (kitchen.scripts.wire > bare.scripts.wire * MAX_WIRE_RATIO)
    misses.push(`JS on the wire above ${MAX_WIRE_RATIO}x the bare page`);
  if (kitchen.slowMs > bare.slowMs * MAX_SLOW_RATIO)
    misses.push(`button on the slow line above ${MAX_SLOW_RATIO}x the bare page`);
  if (kitchen.warmMs > kitchen.slowMs * MAX_WARM_RATIO)
    misses.push(`second visit on the slow line above ${MAX_WARM_RATIO}x the first`);
  if (kitchen.score < MIN_SCORE) misses.push(`Lighthouse performance below ${MIN_SCORE}`);
  if (kitchen.accessibility < MIN_ACCESSIBILITY)
    misses.push(`Lighthouse accessibility below ${MIN_ACCESSIBILITY}`);
  return misses;
}

async function main(): Promise<void> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, "--ignore-certificate-errors", `--remote-debugging-port=${port}`],
  });
  const served: Served[] = [];
  try {
    const kitchenPage = await startKitchen();
    served.push(kitchenPage);
    const barePage = await startBare();
    served.push(barePage);
    const { kitchen, bare } = await measure(browser, port, {
      kitchen: kitchenPage.url,
      bare: barePage.url,
    });
    for (const row of table(kitchen, bare)) console.log(row);
    const misses = missed(kitchen, bare);
    for (const miss of misses) console.log(`missed: ${miss}`);
    if (misses.length > 0) process.exitCode = 1;
  } finally {
    await Promise.all(served.map((page) => page.stop()));
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
