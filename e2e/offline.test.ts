import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { Page } from "@playwright/test";

import { writeOfflinePage } from "../scripts/offlinePage";
import { exportWeb } from "./support/exportWeb";
import { expect, test } from "./support/fixtures";
import { LIVE } from "./support/globalSetup";
import { ordersTab, signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { placeChorba } from "./support/market";
import { setup } from "./support/setup";

// The page after one visit: it opens without a connection, signed in, and finds its orders again
// when the line comes back; a new export is offered, never forced on an open page; the browser
// may install it; and no answer of the kitchen API is kept in any cache.

const ORDERS_PATH = "/api/v1/kitchen/orders";
// A new export of the whole app, on a machine busy with other work.
const EXPORT_MS = 5 * 60 * 1000;
const ROOT = join(__dirname, "..");

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const card = (page: Page, number: number) =>
  page.getByRole("heading", { name: `Order ${number} · Lina` });

/** Waits until the page's worker has copied everything and serves the next load. */
async function workerActive(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state ?? null;
      }),
    )
    .toBe("activated");
}

/** Every address held in the page's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const held: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) held.push(request.url);
    }
    return held;
  });
}

test("after one visit the page opens offline, signed in, and its orders come back with the line", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await signIn(page);
  await placeChorba();
  await expect(card(page, 1)).toBeVisible();
  await workerActive(page);

  // The line drops; the kitchen accepts, then reloads the page.
  await context.setOffline(true);
  await button(page, "Accept").click();
  const pending = page.getByText(/^Your last answer is still being sent\./);
  await expect(pending.first()).toBeVisible();
  await page.reload();

  await expect(ordersTab(page)).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText(/^No connection\./).first()).toBeVisible();
  await expect(pending.first()).toBeVisible();
  await finish(page, "offline-reload");

  // Meanwhile a customer orders. Back online, the first answer of the orders feed has it.
  await placeChorba();
  const answers: string[][] = [];
  page.on("response", async (response) => {
    if (new URL(response.url()).pathname !== ORDERS_PATH || !response.ok()) return;
    const body = (await response.json()) as { orders: { id: string }[] };
    answers.push(body.orders.map((order) => order.id));
  });
  await context.setOffline(false);
  await expect(page.getByText("New order. Answer it now.").first()).toBeVisible();
  await expect(card(page, 2)).toBeVisible();
  expect(answers[0]).toHaveLength(2);
  await expect(pending).toHaveCount(0);
  await expect(page.getByText(/^No connection\./)).toHaveCount(0);

  // What the worker keeps: the page, its scripts, the faces and the ring, and no API answer.
  const held = await cachedAddresses(page);
  expect(held.filter((address) => new URL(address).pathname.startsWith("/api/"))).toEqual([]);
  expect(held.some((address) => address.endsWith(".wav"))).toBe(true);
  expect(held.filter((address) => address.endsWith(".ttf"))).toHaveLength(6);
  expect(held.some((address) => new URL(address).pathname === "/index.html")).toBe(true);
});

test("the manifest is valid and the browser offers to install the page", async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // A browser never offers to install from a private window, which every other journey uses.
  const profile = mkdtempSync(join(tmpdir(), "e2e-profile-"));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    await expect(button(page, "Sign in")).toBeVisible();
    await workerActive(page);
    await expectInstallable(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function expectInstallable(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send("Page.getAppManifest")) as {
    errors: unknown[];
    data?: string;
  };
  expect(manifest.errors).toEqual([]);
  expect(JSON.parse(manifest.data ?? "{}")).toMatchObject({
    name: "Voredad Idez Kitchen",
    display: "standalone",
    background_color: "#FFFFFF",
  });
  const installable = await cdp.send("Page.getInstallabilityErrors");
  expect(installable.installabilityErrors).toEqual([]);
}

test("a new export is offered to the open page, which reloads only when asked", async ({
  page,
  context,
}) => {
  test.setTimeout(EXPORT_MS + 120000);
  const folder = process.env.E2E_LIVE_FOLDER;
  if (!folder) throw new Error("The live build's folder is not set up: run npm run e2e");
  // The served build's own files, put back afterwards for the journeys that follow.
  const own = ["index.html", "sw.js", "manifest.webmanifest"].map((name) => ({
    name,
    bytes: readFileSync(join(folder, name)),
  }));
  const next = mkdtempSync(join(tmpdir(), "e2e-next-"));
  try {
    await page.goto("/");
    await signIn(page);
    await workerActive(page);
    await page.reload();
    await expect(ordersTab(page)).toHaveAttribute("aria-selected", "true");
    // Loads of the whole page; the router's own changes of address are not loads.
    const loads: string[] = [];
    page.on("load", () => loads.push(page.url()));

    // Another build of the same app, served in place of the first, its older files kept.
    await exportWeb(ROOT, next, { ...LIVE(setup().liveOrigin), KITCHEN_PUSH_PROJECT_ID: "next" });
    await writeOfflinePage(next);
    cpSync(next, folder, { recursive: true });
    await placeChorba();
    await expect(card(page, 1)).toBeVisible();

    // The line drops and comes back: the page looks for a newer export.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByText("A new version is ready")).toBeVisible();
    await expect(card(page, 1)).toBeVisible();
    expect(loads).toEqual([]);
    await finish(page, "new-version-ready");

    const before = await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[src*="/index-"]')?.src,
    );
    await button(page, "Reload").click();
    await expect(page.getByText("A new version is ready")).toHaveCount(0);
    await expect(card(page, 1)).toBeVisible();
    const after = await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[src*="/index-"]')?.src,
    );
    expect(after).not.toBe(before);
  } finally {
    for (const file of own) writeFileSync(join(folder, file.name), file.bytes);
    rmSync(next, { recursive: true, force: true });
  }
});
