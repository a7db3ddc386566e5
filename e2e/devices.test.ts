/*
 * Drives two separate browsers against one marketplace to check how an answer given on one device
 * shows on the other. Each test opens the second device, signs both in, places an order and lets
 * one or both accept it. The outcome is read from the two screens, from the marketplace's list of
 * commands, and from counts of sounds, prints and printer writes. The second device belongs to the
 * test that opened it, which closes its context at the end.
 */
import type { Browser, Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { callJson, placeChorba } from "./support/market";
import { printerWrites, standInPrinter, ticketRows } from "./support/printer";
import { countPrints, printed } from "./support/prints";
import { setup } from "./support/setup";
import { countSounds, sounds } from "./support/sounds";

// One kitchen on two devices: a phone and the counter's tablet, each a browser of its own,
// signed in to the same kitchen.

type Command = { name: string };
type MarketOrder = { id: string; status: string; commands: Command[] };

/**
 * Reads the order from the marketplace, whatever the screens say of it.
 */
const atMarket = (id: string) => callJson<MarketOrder>(`/_control/orders/${id}`);
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const card = (page: Page, n: number) => page.getByRole("heading", { name: `Order ${n} · Lina` });
const ringBanner = (page: Page) =>
  page.getByRole("alert").filter({ hasText: "New order. Answer it now." });
const elsewhereLine = (page: Page) => page.getByText(/^Accepted on another device · \d\d:\d\d$/);
// What a late answer would have said: "This order just changed…", "…already moved on…", "Too late…".
const failureShown = (page: Page) =>
  page.getByText(/^(This order just changed|This order has already moved on|Too late:)/);

/** A second device: a browser of its own, with the same screen and language as the first. */
async function secondDevice(browser: Browser): Promise<Page> {
  // A context of its own shares no cookies or storage with the first device, so it has to sign in
  // separately.
  const context = await browser.newContext({
    baseURL: setup().liveOrigin,
    viewport: { width: 390, height: 844 },
    locale: "en-GB",
  });
  return context.newPage();
}

async function signedIn(page: Page): Promise<void> {
  // Both counters are set up before the first page load, so that nothing early goes uncounted.
  await countSounds(page);
  await countPrints(page);
  await page.goto("/");
  await signIn(page);
}

test("an order accepted on one device stops ringing on the other, which says where it went", async ({
  page: phone,
  browser,
}) => {
  const counter = await secondDevice(browser);
  await signedIn(phone);
  await signedIn(counter);

  await placeChorba();
  // Both must be ringing before the answer; otherwise the missing banner later on would prove
  // nothing.
  for (const device of [phone, counter]) {
    await expect(ringBanner(device)).toBeVisible();
    await expect.poll(() => sounds(device)).toBe(1);
  }
  await button(phone, "Accept").click();
  await expect(phone.getByRole("heading", { name: "Being served" })).toBeVisible();

  await expect(ringBanner(counter)).toHaveCount(0);
  await expect(elsewhereLine(counter)).toBeVisible();
  await expect(counter.getByRole("heading", { name: "Being served" })).toBeVisible();
  await expect(button(counter, "Accept")).toHaveCount(0);
  // The device that gave the answer must not describe it as given elsewhere.
  await expect(elsewhereLine(phone)).toHaveCount(0);
  await finish(counter, "orders-accepted-elsewhere");
  await counter.context().close();
});

test("two devices pressing Accept at once: one acceptance, and no failure on the other", async ({
  page: phone,
  browser,
}) => {
  const counter = await secondDevice(browser);
  await signedIn(phone);
  await signedIn(counter);
  const id = await placeChorba();
  // With both buttons ready, neither click has to wait, and the two presses really overlap.
  await expect(button(phone, "Accept")).toBeEnabled();
  await expect(button(counter, "Accept")).toBeEnabled();

  // Both presses leave within a few milliseconds of each other.
  await Promise.all([button(phone, "Accept").click(), button(counter, "Accept").click()]);

  await expect.poll(async () => (await atMarket(id)).status).toBe("ACCEPTED");
  // The status alone would read the same after two acceptances, so the accept commands are
  // counted.
  const accepts = (await atMarket(id)).commands.filter(({ name }) => name === "accept");
  expect(accepts).toHaveLength(1);

  // One device's answer went through; the other's met the order already accepted.
  const devices = [phone, counter];
  for (const device of devices)
    await expect(device.getByRole("heading", { name: "Being served" })).toBeVisible();
  // Either device may win, so "0,1" and "1,0" both pass, while "0,0" and "1,1" do not. It is
  // polled because the losing device learns the outcome a little later.
  await expect
    .poll(async () => (await Promise.all(devices.map((d) => elsewhereLine(d).count()))).join())
    .toMatch(/^(0,1|1,0)$/);
  for (const device of devices) {
    await expect(failureShown(device)).toHaveCount(0);
    await expect(ringBanner(device)).toHaveCount(0);
  }
  await counter.context().close();
});

test("the printing device prints an order accepted on another once, and not again after a reload", async ({
  page: phone,
  browser,
}) => {
  const counter = await secondDevice(browser);
  // Put in place before the sign-in loads the page.
  await standInPrinter(counter);
  await signedIn(phone);
  await signedIn(counter);
  await counter.getByRole("tab", { name: /^Account/ }).click();
  await button(counter, "Connect a printer: USB").click();
  await expect(counter.getByText(/^Printer connected by USB/)).toBeVisible();
  const anyDevice = counter.getByRole("switch", { name: "Print orders accepted on any device" });
  await anyDevice.click();
  await expect(anyDevice).toBeChecked();
  await expect(counter.getByRole("heading", { name: "This device" })).toBeVisible();
  await finish(counter, "account-this-device");

  await placeChorba();
  await button(phone, "Accept").click();
  await expect(phone.getByRole("heading", { name: "Being served" })).toBeVisible();
  // The phone accepted, yet the ticket goes to the counter's printer. The two zeros below show
  // that neither page counted a print of its own.
  await expect.poll(async () => (await printerWrites(counter)).length).toBe(1);
  expect(await printed(phone)).toBe(0);
  expect(await printed(counter)).toBe(0);

  // The printer is not connected again after this, nor the switch pressed, so both settings have
  // to outlast the reload.
  await counter.reload();
  await counter.getByRole("tab", { name: /^Orders/ }).click();
  // Waits until the reloaded page holds the first order, so a second print of it would have its
  // chance to happen.
  await expect(card(counter, 1).first()).toBeVisible();
  // A second order accepted after the reload prints by itself; the first, already printed, not.
  await placeChorba();
  await button(phone, "Accept").click();
  await expect(card(counter, 2).first()).toBeVisible();
  // The writes seen here are those since the reload. Printing the first order again would make
  // two, or put "Order 1" at the top of the ticket checked below.
  await expect.poll(async () => (await printerWrites(counter)).length).toBe(1);
  expect(ticketRows((await printerWrites(counter))[0]!)[0]).toBe("Order 2");
  expect(await printed(counter)).toBe(0);
  await counter.context().close();
});
