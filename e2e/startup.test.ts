import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";
import { ordersTab, signIn } from "./support/kitchen";
import { finish } from "./support/look";

// A signed-in page opens its tabs on every reload, and a start-up wait that stalls (the sealed
// store's read, the key it unseals with, the screens' script) says so in words, offers to try
// again, and still leads to the tabs once it settles.

// Some four minutes beside a running jest; RELOADS sets another count.
const RELOADS = Number(process.env.RELOADS ?? 500);
// What a reload may take on a busy machine before it counts as one that did not open.
const OPENS_WITHIN_MS = 30000;
const SLOW_RELOADS = 20;
const SLOWER = 4;
const FIGURES = join(__dirname, "..", "e2e-results", "reloads.json");

const SIGN_IN_SLOW = "Your sign-in is taking longer than usual to read on this device.";
const SCREENS_SLOW = "The app's screens are taking longer than usual to arrive.";
const tryAgain = (page: Page) => page.getByRole("button", { name: "Try again", exact: true });

function quantile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

test("a signed-in page opens its tabs on every reload", async ({ page }) => {
  test.setTimeout(RELOADS * OPENS_WITHIN_MS + 60000);
  await page.goto("/");
  await signIn(page);
  const times: number[] = [];
  for (let reload = 0; reload < RELOADS; reload += 1) {
    const started = Date.now();
    await page.reload();
    await expect(ordersTab(page), `reload ${reload + 1}`).toHaveAttribute("aria-selected", "true", {
      timeout: OPENS_WITHIN_MS,
    });
    times.push(Date.now() - started);
  }
  const sorted = [...times].sort((one, other) => one - other);
  const figures = {
    reloads: RELOADS,
    p50: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    max: sorted.at(-1),
  };
  mkdirSync(join(FIGURES, ".."), { recursive: true });
  writeFileSync(FIGURES, JSON.stringify(figures, null, 2));
  test.info().annotations.push({ type: "reloads", description: JSON.stringify(figures) });
  expect(times).toHaveLength(RELOADS);
});

test("a signed-in page on a phone four times slower opens its tabs on every reload", async ({
  page,
  context,
}) => {
  test.setTimeout(SLOW_RELOADS * OPENS_WITHIN_MS + 60000);
  await page.goto("/");
  await signIn(page);
  // The screens' script then often arrives after the opening page is up.
  const browser = await context.newCDPSession(page);
  await browser.send("Emulation.setCPUThrottlingRate", { rate: SLOWER });
  for (let reload = 0; reload < SLOW_RELOADS; reload += 1) {
    await page.reload();
    await expect(ordersTab(page), `reload ${reload + 1}`).toHaveAttribute("aria-selected", "true", {
      timeout: OPENS_WITHIN_MS,
    });
  }
});

// Each stall holds the first call of what the page waits on until the page is told to let it go;
// the next call goes through. Set in the tab's session storage, it holds only the reload after.
const STALLS = {
  // The sealed store opens its key's database: held, the key does not come.
  key: () => {
    const open = IDBFactory.prototype.open;
    type Opening = Record<string, unknown>;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
      if (sessionStorage.getItem("stall") !== "key") return open.apply(this, args);
      sessionStorage.removeItem("stall");
      const held: Opening = { result: undefined, error: null };
      Object.assign(window, {
        letGo: () => {
          const real = open.apply(indexedDB, args);
          for (const event of ["upgradeneeded", "success", "error"]) {
            real.addEventListener(event, (happened) => {
              held.result = real.result;
              held.error = event === "error" ? real.error : null;
              (held[`on${event}`] as ((happened: Event) => void) | undefined)?.(happened);
            });
          }
        },
      });
      return held as unknown as IDBOpenDBRequest;
    };
  },
  // The sealed item is opened: held, the read does not settle.
  read: () => {
    const decrypt = SubtleCrypto.prototype.decrypt;
    SubtleCrypto.prototype.decrypt = function (this: SubtleCrypto, ...args) {
      if (sessionStorage.getItem("stall") !== "read") return decrypt.apply(this, args);
      sessionStorage.removeItem("stall");
      return new Promise((resolve, reject) => {
        Object.assign(window, {
          letGo: () => decrypt.apply(this, args).then(resolve, reject),
        });
      });
    };
  },
};

test.describe("a start-up wait that stalls", () => {
  for (const [wait, stall] of Object.entries(STALLS)) {
    test(`in the store's ${wait} says so, and the tabs open once it settles`, async ({ page }) => {
      await page.addInitScript(stall);
      await page.goto("/");
      await signIn(page);
      await page.evaluate((name) => sessionStorage.setItem("stall", name), wait);
      await page.reload();

      await expect(page.getByText(SIGN_IN_SLOW)).toBeVisible();
      await expect(tryAgain(page)).toBeVisible();
      await expect(page.getByRole("tab")).toHaveCount(0);
      if (wait === "key") await finish(page, "opening-slow");

      await page.evaluate(() => (window as unknown as { letGo: () => void }).letGo());
      await expect(ordersTab(page)).toHaveAttribute("aria-selected", "true");
      await expect(page.getByText(SIGN_IN_SLOW)).toHaveCount(0);
    });

    test(`in the store's ${wait} opens the tabs from a fresh read on Try again`, async ({
      page,
    }) => {
      await page.addInitScript(stall);
      await page.goto("/");
      await signIn(page);
      await page.evaluate((name) => sessionStorage.setItem("stall", name), wait);
      await page.reload();

      await tryAgain(page).click();
      await expect(ordersTab(page)).toHaveAttribute("aria-selected", "true");
    });
  }

  test("in the screens' script says so, and the tabs open once it arrives", async ({ browser }) => {
    // Without the page's worker the script comes from the line, where the test holds it.
    const context = await browser.newContext({ serviceWorkers: "block" });
    const page = await context.newPage();
    await page.goto("/");
    await signIn(page);
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route(/\/SignedIn-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();

    await expect(page.getByText(SCREENS_SLOW)).toBeVisible();
    await expect(tryAgain(page)).toBeVisible();
    letGo();
    await expect(ordersTab(page)).toHaveAttribute("aria-selected", "true");
    await context.close();
  });
});
