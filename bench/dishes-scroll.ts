import { join } from "node:path";

import { chromium } from "@playwright/test";

import { CHROMIUM_ARGS, chromiumPath } from "../e2e/support/chromium";
import type { Kind } from "./dishes-render.draw";
import { bundleDrawing, replaceModule } from "./support/webDrawing";

// Scrolling the dishes screen holding 2000 dishes from top to bottom in the machine's Chromium,
// as the web build draws it, on a phone-sized page and on a counter tablet's, two to a row. The browser reports every main-thread task
// over 50 ms while the list scrolls; the target is that there is none. The longest gap between
// two frames is reported beside it, for scale.

const COUNT = 2000;
const LIMIT_MS = 50;
const STEP_PX = 400;
const MAX_STEPS = 2000;
const WINDOWS: { kind: Kind; viewport: { width: number; height: number } }[] = [
  { kind: "screen", viewport: { width: 390, height: 844 } },
  { kind: "wide", viewport: { width: 1280, height: 800 } },
];
// The end is reached when the last dish's switch is drawn and the list can scroll no further.
// A plain selector: a query by role would walk the page on the main thread being measured.
const AT_END = `(() => {
  const drawn = document.querySelector('[aria-label="Dish number ${COUNT}"]') !== null;
  window.list ??= [...document.querySelectorAll("div")].find(
    (d) => d.scrollHeight > d.clientHeight + 1,
  );
  const list = window.list;
  return drawn && list !== undefined && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
})()`;

const DRAWING = join(__dirname, "dishes-render.draw.tsx");

type Watch = { longTasks: number[]; gaps: number[] };

// Given as text: tsx would wrap the named functions of a page function in a helper the page
// does not have.
const WATCH = `
  window.watch = { longTasks: [], gaps: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.watch.longTasks.push(entry.duration);
  }).observe({ type: "longtask" });
  let last = performance.now();
  const frame = (now) => {
    window.watch.gaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function main() {
  const code = await bundleDrawing(DRAWING, [replaceModule("hooks/load", DRAWING)]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    for (const { kind, viewport } of WINDOWS) {
      const page = await browser.newPage({ viewport });
      await page.setContent(
        '<!doctype html><html style="height:100%"><body style="height:100%;margin:0">' +
          '<div id="root" style="height:100%;display:flex"></div></body></html>',
      );
      // Metro's process.env is absent from a plain page.
      await page.addScriptTag({ content: "window.process = { env: {} };" });
      await page.addScriptTag({ content: code });
      await page.evaluate(
        ({ kind, count }) => {
          const { bench } = window as unknown as {
            bench: {
              tree(kind: Kind, count: number): unknown;
              createRoot(element: Element): { render(tree: unknown): void };
            };
          };
          bench.createRoot(document.getElementById("root")!).render(bench.tree(kind, count));
        },
        { kind, count: COUNT },
      );
      await page.getByRole("switch", { name: "Dish number 1", exact: true }).waitFor();
      // Watching starts once the first drawing is done: only the scroll is measured.
      await page.evaluate(WATCH);

      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      let steps = 0;
      const started = Date.now();
      while (!(await page.evaluate(AT_END))) {
        if (steps >= MAX_STEPS) throw new Error("The end of the list was never reached");
        await page.mouse.wheel(0, STEP_PX);
        await page.evaluate(() => new Promise(requestAnimationFrame));
        steps += 1;
      }
      const seconds = (Date.now() - started) / 1000;
      const { longTasks, gaps } = await page.evaluate(
        () => (window as unknown as { watch: Watch }).watch,
      );
      const longest = Math.max(0, ...longTasks);
      console.log(
        `dishes screen, scrolling ${COUNT} dishes end to end in Chromium, ${viewport.width}×${viewport.height}`,
      );
      console.log(`${steps} wheel steps of ${STEP_PX} px in ${seconds.toFixed(1)} s`);
      console.log(`tasks over ${LIMIT_MS} ms     ${longTasks.length}`);
      console.log(
        `longest task         ${longTasks.length > 0 ? `${longest.toFixed(0)} ms` : `under ${LIMIT_MS} ms`} (at most ${LIMIT_MS} ms)`,
      );
      console.log(`longest frame gap    ${Math.max(0, ...gaps).toFixed(0)} ms`);
      if (longest > LIMIT_MS) process.exitCode = 1;
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
