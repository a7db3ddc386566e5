import type { Browser, Page } from "@playwright/test";

// What the browser benchmark measures of one page: the scripts a cold load fetches, the time
// from navigation to a visible "Sign in" button, and the Lighthouse performance and
// accessibility scores.

export const SIGN_IN = "Sign in";

export type Line = { latencyMs: number; bitsPerSecond: number };

export type Scripts = { raw: number; wire: number; files: number };

// Runs in the page before its own scripts; notes the first frame in which the button is laid out.
// A text rather than a function: tsx's compiled functions call helpers the page does not have.
const WATCH_FOR_BUTTON = `(() => {
  const label = ${JSON.stringify(SIGN_IN)};
  const look = () => {
    const shown = Array.from(document.querySelectorAll('[role="button"]')).some(
      (button) =>
        (button.getAttribute("aria-label") === label || button.textContent === label) &&
        button.getBoundingClientRect().width > 0,
    );
    if (shown) window.signInButtonAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function coldPage(browser: Browser, line: Line | null): Promise<Page> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, locale: "en-GB" });
  const page = await context.newPage();
  await page.addInitScript(WATCH_FOR_BUTTON);
  if (line) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: line.latencyMs,
      downloadThroughput: line.bitsPerSecond / 8,
      uploadThroughput: line.bitsPerSecond / 8,
    });
  }
  return page;
}

const BUTTON_LIMIT_MS = 60000;
const LOOK_EVERY_MS = 50;

// Read through the debugging protocol, which the page's content policy (no evaluated strings)
// leaves alone; the time itself is the one the page noted.
async function buttonAt(page: Page): Promise<number> {
  const until = Date.now() + BUTTON_LIMIT_MS;
  while (Date.now() < until) {
    const at = await page.evaluate(() => (window as { signInButtonAt?: number }).signInButtonAt);
    if (at !== undefined) return at;
    await page.waitForTimeout(LOOK_EVERY_MS);
  }
  throw new Error(`No "${SIGN_IN}" button within ${BUTTON_LIMIT_MS} ms`);
}

/** Milliseconds from navigation to the button, in a fresh context with an empty cache. */
export async function coldLoad(browser: Browser, url: string, line: Line | null): Promise<number> {
  const page = await coldPage(browser, line);
  try {
    await page.goto(url, { waitUntil: "commit" });
    return await buttonAt(page);
  } finally {
    await page.context().close();
  }
}

/** Until the page's worker, if it has one, has copied what it keeps and serves the next load. */
async function workerSettled(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.evaluate(async () => {
    if (!(await navigator.serviceWorker.getRegistration())) return;
    const worker = (await navigator.serviceWorker.ready).active;
    if (!worker || worker.state === "activated") return;
    await new Promise<void>((resolve) =>
      worker.addEventListener("statechange", () => worker.state === "activated" && resolve()),
    );
  });
}

/**
 * Milliseconds from navigation to the button on a second visit in the same context, once the
 * first has left what the browser keeps: its cache and, where the page has one, its worker.
 */
export async function warmLoad(browser: Browser, url: string, line: Line | null): Promise<number> {
  const page = await coldPage(browser, line);
  try {
    await page.goto(url, { waitUntil: "commit" });
    await buttonAt(page);
    await workerSettled(page);
    await page.goto(url, { waitUntil: "commit" });
    return await buttonAt(page);
  } finally {
    await page.context().close();
  }
}

/** Every script one cold load fetches until the page is drawn and the network is quiet. */
export async function firstLoadScripts(browser: Browser, url: string): Promise<Scripts> {
  const page = await coldPage(browser, null);
  const sizes: Promise<{ raw: number; wire: number }>[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() !== "script") return;
    sizes.push(
      Promise.all([response.body(), response.request().sizes()]).then(([body, size]) => ({
        raw: body.length,
        wire: size.responseBodySize,
      })),
    );
  });
  try {
    await page.goto(url, { waitUntil: "commit" });
    await buttonAt(page);
    await page.waitForLoadState("networkidle");
    const all = await Promise.all(sizes);
    return {
      raw: all.reduce((sum, size) => sum + size.raw, 0),
      wire: all.reduce((sum, size) => sum + size.wire, 0),
      files: all.length,
    };
  } finally {
    await page.context().close();
  }
}

export type Scores = { performance: number; accessibility: number };

/** Lighthouse's performance and accessibility scores (0 to 100), mobile preset, on `port`. */
export async function lighthouseScores(port: number, url: string): Promise<Scores> {
  const { default: lighthouse } = await import("lighthouse");
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance", "accessibility"],
  });
  const score = (category: string) => {
    const value = result?.lhr.categories[category]?.score;
    if (typeof value !== "number")
      throw new Error(`Lighthouse gave no ${category} score for ${url}`);
    return Math.round(value * 100);
  };
  return { performance: score("performance"), accessibility: score("accessibility") };
}
