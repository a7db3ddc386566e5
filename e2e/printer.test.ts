import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { callJson, placeChorba } from "./support/market";
import {
  jamPrinter,
  printerTries,
  printerWrites,
  standInPrinter,
  startsAndCuts,
  ticketPictures,
  ticketRows,
  unplugPrinter,
} from "./support/printer";
import { countPrints, printed } from "./support/prints";
import { countSounds, sounds } from "./support/sounds";

// A printer of the device's own on the page's USB interface, and a counter that accepts orders
// by itself: no print dialog ever opens, and the orders never wait on the printer.

type MarketOrder = { id: string; status: string };

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Picked by its text, so another alert on the page is not taken for a ring.
 */
const ringBanner = (page: Page) =>
  page.getByRole("alert").filter({ hasText: "New order. Answer it now." });
const toSwitch = (page: Page, name: string) => page.getByRole("switch", { name, exact: true });

/**
 * The name is a pattern because a tab's name can carry more than its label: /^Orders/ also finds
 * "Orders, 1 waiting".
 */
async function openTab(page: Page, name: RegExp) {
  await page.getByRole("tab", { name }).click();
  await expect(page.getByRole("tab", { name })).toHaveAttribute("aria-selected", "true");
}

async function ready(page: Page) {
  await countPrints(page);
  await countSounds(page);
  await standInPrinter(page);
  await page.goto("/");
  await signIn(page);
}

/**
 * Needs a signed-in page in English, and leaves it on the account tab: tests turn switches there
 * straight away, but must open the orders tab before they accept.
 */
async function connect(page: Page) {
  await openTab(page, /^Account/);
  await button(page, "Connect a printer: USB").click();
  await expect(
    page.getByText("Printer connected by USB. Tickets print without a dialog."),
  ).toBeVisible();
}

/** The rows of each ticket the printer took, once it took `count`. */
async function tickets(page: Page, count: number): Promise<string[][]> {
  // The count is the total since the page loaded, not the number of new tickets, and one ticket
  // too many fails as surely as one too few.
  await expect.poll(async () => (await printerWrites(page)).length).toBe(count);
  const writes = await printerWrites(page);
  for (const bytes of writes) expect(startsAndCuts(bytes)).toBe(true);
  return writes.map(ticketRows);
}

test("a printer connected once prints a test ticket and each accepted order, without a dialog", async ({
  page,
}) => {
  await ready(page);
  await connect(page);
  await button(page, "Print a test ticket").click();
  const [test] = await tickets(page, 1);
  expect(test).toEqual(expect.arrayContaining(["Test ticket", "The printer works"]));
  await page.getByText("Printer of this device", { exact: true }).scrollIntoViewIfNeeded();
  await finish(page, "printer-connected-en");

  await toSwitch(page, "Print when accepted").click();
  // Chosen before the order is placed, since the ticket prints as soon as the order is accepted.
  await button(page, "Kitchen ticket").click();
  await placeChorba();
  await openTab(page, /^Orders/);
  await button(page, "Accept").click();
  // Two in all: the test ticket, skipped here, and the order's.
  const [, ticket] = await tickets(page, 2);
  expect(ticket?.[0]).toBe("Order 1");
  expect(ticket?.join(" ")).toContain("Chorba frik");
  // A kitchen ticket has no prices.
  expect(ticket?.join(" ")).not.toContain("Total");
  await expect(page.getByRole("main").getByText("Printed", { exact: true })).toBeVisible();
  expect(await printed(page)).toBe(0);

  // The printer is found again after a reload, without asking, before the account tab is seen.
  await page.reload();
  await expect(page.getByRole("main").getByText("Printed", { exact: true })).toHaveCount(0);
  await placeChorba();
  await button(page, "Accept").click();
  // One, not three: the two tickets printed before the reload are no longer counted.
  const [again] = await tickets(page, 1);
  expect(again?.[0]).toBe("Order 2");
  await openTab(page, /^Account/);
  await expect(
    page.getByText("Printer connected by USB. Tickets print without a dialog."),
  ).toBeVisible();
  // Arabic comes last because the steps after the loop press its test button. The tab's name is
  // checked first, so no picture is taken in the previous language.
  for (const [language, tab, title, shot] of [
    ["Français", /^Compte/, "Imprimante de cet appareil", "printer-connected-fr"],
    ["العربية", /^الحساب/, "طابعة هذا الجهاز", "printer-connected-ar"],
  ] as const) {
    await button(page, language).click();
    await expect(page.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
    await page.getByText(title, { exact: true }).scrollIntoViewIfNeeded();
    await finish(page, shot);
  }
  // Arabic is drawn: its letters join and run right to left, which no code page does.
  await button(page, "اطبع تذكرة تجريبية").click();
  // The stand-in counts from the reload on.
  await expect.poll(async () => (await printerWrites(page)).length).toBe(2);
  // The second write: the first is the ticket of order 2.
  const arabic = (await printerWrites(page))[1]!;
  expect(startsAndCuts(arabic)).toBe(true);
  const pictures = ticketPictures(arabic);
  // Also fails when there is no picture at all, which the loop below would let pass.
  expect(pictures[0]).toMatchObject({ width: 576, height: 48 });
  for (const picture of pictures) expect(picture.inked).toBeGreaterThan(0);
  expect(await printed(page)).toBe(0);
});

test("a printer that stops answering mid-rush says so once, and new orders keep ringing and being answered", async ({
  page,
}) => {
  await ready(page);
  await connect(page);
  await toSwitch(page, "Print when accepted").click();
  await openTab(page, /^Orders/);
  await placeChorba();
  await button(page, "Accept").click();
  await tickets(page, 1);

  await unplugPrinter(page);
  // Read before the next order is placed, so a higher count means that this order was heard.
  const heard = await sounds(page);
  await placeChorba();
  await expect(ringBanner(page)).toBeVisible();
  await expect.poll(() => sounds(page)).toBeGreaterThan(heard);
  await button(page, "Accept").click();
  await expect(page.getByRole("main").getByText("The printer is not answering")).toHaveCount(1);
  await expect(page.getByText("Connect a printer to print by itself")).toBeVisible();
  await placeChorba();
  await expect(ringBanner(page)).toBeVisible();
  await button(page, "Accept").click();
  // Three orders accepted, of which only the first was printed: the two others went on without
  // their ticket.
  await expect(button(page, "Food is ready: call a courier")).toHaveCount(3);
  // Still one message after a second order met the missing printer.
  await expect(page.getByRole("main").getByText("The printer is not answering")).toHaveCount(1);
  expect(await printerWrites(page)).toHaveLength(1);
  expect(await printed(page)).toBe(0);
});

test("a ticket the printer does not take is tried three times, then left not printed until Print again", async ({
  page,
}) => {
  await ready(page);
  await connect(page);
  await toSwitch(page, "Print when accepted").click();
  await jamPrinter(page, true);
  await openTab(page, /^Orders/);
  await placeChorba();
  await button(page, "Accept").click();
  const shown = page.getByRole("main");
  await expect(shown.getByText("Not printed: the printer is not answering")).toBeVisible();
  // Tries and writes are counted apart: three tries, yet no ticket taken. The message above is
  // awaited first, so the tries are over when they are read.
  expect(await printerTries(page)).toBe(3);
  expect(await printerWrites(page)).toHaveLength(0);
  // The orders go on meanwhile.
  await placeChorba();
  await expect(ringBanner(page)).toBeVisible();

  await jamPrinter(page, false);
  // No new connection is made here: once the jam ends, the same printer takes the ticket. The
  // second order is still unanswered, so the single ticket expected is that of order 1.
  await button(page, "Print again").click();
  await expect(shown.getByText("Printed", { exact: true })).toBeVisible();
  const [ticket] = await tickets(page, 1);
  expect(ticket?.[0]).toBe("Order 1");
  expect(await printed(page)).toBe(0);
});

test("a counter accepts 5 orders in a row by itself, then stops at the busy guard's number", async ({
  page,
}) => {
  await ready(page);
  await connect(page);
  // The guard is set to 5 before the page may accept by itself, so the limit holds from the first
  // order.
  await toSwitch(page, "Warn when busy").click();
  await button(page, "Fewer orders").click();
  await expect(page.getByText("Busy at 5 orders being prepared")).toBeVisible();
  await toSwitch(page, "Accept new orders by themselves").click();
  await openTab(page, /^Orders/);

  const ids: string[] = [];
  for (let n = 1; n <= 5; n++) {
    ids.push(await placeChorba());
    // Each order is awaited before the next is placed, so they are accepted one by one: n is 1,
    // then 2, up to 5.
    await expect(page.getByText("Accepted by this device")).toHaveCount(n);
  }
  await tickets(page, 5);
  for (const id of ids) {
    // Asked of the marketplace, so the acceptance is known there and not just drawn on the page.
    expect((await callJson<MarketOrder>(`/_control/orders/${id}`)).status).toBe("ACCEPTED");
  }
  // The ring never sounded long: one short sound per order.
  expect(await ringBanner(page).count()).toBe(0);
  await finish(page, "auto-accept-orders-en");

  // The sixth order finds 5 being prepared, the guard's number: it rings and waits for a hand, and
  // the switch has turned itself off.
  await placeChorba();
  await expect(ringBanner(page)).toBeVisible();
  await expect(button(page, "Accept")).toBeVisible();
  await openTab(page, /^Account/);
  await expect(toSwitch(page, "Accept new orders by themselves")).not.toBeChecked();
  await expect(
    page.getByText("No longer accepting by itself: the busy guard's number of orders is reached."),
  ).toBeVisible();
  await finish(page, "auto-accept-stopped-en");
  expect(await printed(page)).toBe(0);
});
