import { chromium, type Browser, type Page } from "@playwright/test";

import { CHROMIUM_ARGS, chromiumPath } from "../e2e/support/chromium";
import { PASSWORD, signIn, USERNAME } from "./support/benchKitchen";
import { median } from "./support/median";
import { startKitchen, type Served } from "./web/servers";

// One kitchen on two pages, as a phone and the counter's tablet: the time from an acceptance on
// one page to the ring stopped on the other, over ten orders on loopback. Target: p95 at most
// 300 ms.

const ORDERS = 10;
const MAX_P95_MS = 300;

const ringing = (page: Page) =>
  page.getByRole("alert").filter({ hasText: "New order. Answer it now." });

/** The value below which 95 in 100 fall (the largest of ten). */
function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.ceil(sorted.length * 0.95) - 1] ?? NaN;
}

async function signedIn(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    locale: "en-GB",
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page);
  return page;
}

/** A customer order through the control interface, asked by the page of the same origin. */
async function placeOrder(page: Page): Promise<void> {
  const status = await page.evaluate(async () => {
    const reply = await fetch("/_control/orders", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{}",
    });
    return reply.status;
  });
  if (status !== 201) throw new Error(`placing an order answered ${status}`);
}

async function acceptToSilence(phone: Page, counter: Page): Promise<number> {
  await placeOrder(phone);
  await ringing(phone).waitFor();
  await ringing(counter).waitFor();
  const accept = phone.getByRole("button", { name: "Accept", exact: true });
  const started = Date.now();
  await accept.click();
  await ringing(counter).waitFor({ state: "detached" });
  return Date.now() - started;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  let served: Served | null = null;
  try {
    served = await startKitchen({
      KITCHEN_DEMO_USERNAME: USERNAME,
      KITCHEN_DEMO_PASSWORD: PASSWORD,
    });
    const phone = await signedIn(browser, served.url);
    const counter = await signedIn(browser, served.url);
    const times: number[] = [];
    for (let order = 0; order < ORDERS; order += 1)
      times.push(await acceptToSilence(phone, counter));
    const worst = p95(times);
    console.log(
      `accepted on one page → ring stopped on the other: median ${median(times)} ms, p95 ${worst} ms (target ≤ ${MAX_P95_MS} ms)`,
    );
    if (!(worst <= MAX_P95_MS)) {
      console.log(`missed: p95 ${worst} ms is above ${MAX_P95_MS} ms`);
      process.exitCode = 1;
    }
  } finally {
    await served?.stop();
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
