/*
 * Playwright journeys that sign in to the live build, place orders through the marketplace's
 * control paths and check what the kitchen then sees on the page, on paper and in the stored
 * state. The marketplace is reset before each test, so a journey can count on "Order 1" and on
 * exact numbers of buttons. The token that signIn returns lets a test call the kitchen API beside
 * the page, to accept an order or read the pause. Orders reach the page by its own requests, so
 * the steps wait for a button or text to show before they go on.
 */
import { join } from "node:path";

import type { Page } from "@playwright/test";

import { commandKey } from "../marketplace/testing/harness";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { SHOTS } from "./support/paths";
import { advanceClock, callJson, CHORBA } from "./support/market";
import { countPrints, printed } from "./support/prints";

// The tools of a busy service: a paper ticket per accepted order, the day's answer times and
// the busy guard, against the local marketplace playing the customers.

const COUSCOUS = "d0f1e2d3c4b5a6978877665544332211";

type Versioned = { id: string; version: number };
type OpenState = { pausedUntil: string | null };

/** Lina orders a couscous with more harissa and no onion, and two plain chorbas. */
function placeLinasOrder(): Promise<Versioned> {
  const lines = [
    {
      itemId: COUSCOUS,
      quantity: 1,
      modifiers: [
        { name: "Harissa", type: "add" },
        { name: "Onion", type: "remove" },
      ],
    },
    { itemId: CHORBA.id, quantity: 2 },
  ];
  return callJson<Versioned>("/_control/orders", { body: { lines, customerFirstName: "Lina" } });
}

/**
 * The empty body leaves the order's content to the marketplace, for journeys where only the number
 * of orders matters.
 */
const placeOrder = () => callJson<Versioned>("/_control/orders", { body: {} });

/**
 * Without exact, Playwright matches any part of a name, ignoring case, and a short name such as
 * "Print" could also find a longer label.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const tab = (page: Page, name: RegExp) => page.getByRole("tab", { name });

async function openTab(page: Page, name: RegExp) {
  await tab(page, name).click();
  // Waiting for the selected state keeps the next step from acting on the tab being left.
  await expect(tab(page, name)).toHaveAttribute("aria-selected", "true");
}

/** What the page shows on paper: each painted element's text, with the app itself hidden. */
async function expectTicketAlone(page: Page, shot: string, words: string[]) {
  // Emulating print applies the print styles without opening a dialog, so this leaves the count of
  // prints alone.
  await page.emulateMedia({ media: "print" });
  await expect(page.locator("#root")).toBeHidden();
  const ticket = page.locator("#kitchen-print .kitchen-ticket");
  await expect(ticket).toBeVisible();
  for (const word of words) await expect(ticket).toContainText(word);
  await page.screenshot({ path: join(SHOTS, `${shot}.png`), fullPage: true });
  // Screen styles must come back before the journey goes on: with the app still hidden, the next
  // click would wait until it timed out.
  await page.emulateMedia({ media: "screen" });
  await expect(ticket).toBeHidden();
}

/**
 * Accepts over the API, not by the page's button, sending back the version the order was created
 * with. The wait at the end shows that the page has caught up, which the ticket steps rely on.
 */
async function accept(page: Page, token: string, order: Versioned) {
  const path = `/api/v1/kitchen/orders/${order.id}/accept`;
  await callJson(path, { body: { version: order.version }, token, key: commandKey() });
  await expect(button(page, "Food is ready: call a courier").first()).toBeVisible();
}

test("an accepted order's ticket prints alone, in French, English and Arabic", async ({ page }) => {
  await countPrints(page);
  await page.goto("/");
  const token = await signIn(page);
  await accept(page, token, await placeLinasOrder());

  // The ticket waits with the dishes, behind the folded card; the card stays open across tabs.
  await button(page, "Show the dishes").click();
  await button(page, "Print").click();
  expect(await printed(page)).toBe(1);
  await expectTicketAlone(page, "ticket-print-en", [
    "Order 1",
    "Lina",
    "+ Harissa",
    "− Onion",
    "2 ×",
    "Total",
  ]);

  await openTab(page, /^Account/);
  await button(page, "58 mm").click();
  await button(page, "Français").click();
  await openTab(page, /^Commandes/);
  await button(page, "Imprimer").click();
  // The browser gives the computed width in pixels and parseFloat drops the unit: 48 / 25.4 × 96
  // is 181.4, which rounds to 181.
  const width = await page.locator("#kitchen-print .kitchen-ticket").evaluate((ticket) => {
    const { width } = getComputedStyle(ticket);
    return Number.parseFloat(width);
  });
  // 48 mm of printable width at 96 dots to the inch.
  expect(Math.round(width)).toBe(181);
  await expectTicketAlone(page, "ticket-print-fr", ["Commande 1", "Lina", "Plats", "Livraison"]);

  await openTab(page, /^Compte/);
  await button(page, "العربية").click();
  await openTab(page, /^الطلبات/);
  await button(page, "اطبع").click();
  await expect(page.locator("#kitchen-print .kitchen-ticket")).toHaveAttribute("dir", "rtl");
  await expectTicketAlone(page, "ticket-print-ar", ["Lina", "المجموع", "+ Harissa"]);
  // The count runs over the whole journey: one print in each of the three languages.
  expect(await printed(page)).toBe(3);
});

test("with auto-print on and no printer connected, accepting opens no dialog and asks for a printer", async ({
  page,
}) => {
  await countPrints(page);
  await page.goto("/");
  await signIn(page);
  await openTab(page, /^Account/);
  await page.getByRole("switch", { name: "Print when accepted", exact: true }).click();
  await placeLinasOrder();
  await openTab(page, /^Orders/);
  // Pressed in the page, unlike the accept helper, because auto-print is about what the page does
  // on accepting.
  await button(page, "Accept").click();
  // The count below is read once, without retrying, so the message must show first; a zero read
  // earlier would prove little.
  await expect(page.getByText("Connect a printer to print by itself")).toBeVisible();
  expect(await printed(page)).toBe(0);
  // Pressed, Print still opens the dialog.
  await button(page, "Show the dishes").click();
  await button(page, "Print").click();
  expect(await printed(page)).toBe(1);
  await expectTicketAlone(page, "ticket-auto-print-en", ["Order 1", "Lina"]);
});

test("two answered orders show as answer times on the today tab", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await openTab(page, /^Today/);
  await expect(
    page.getByText("Nothing to measure yet: no order was answered or missed today."),
  ).toBeVisible();

  // Answered after 40 s and after 80 s on the marketplace's clock, plus the clicks' own time.
  await placeOrder();
  await placeOrder();
  await openTab(page, /^Orders/);
  await expect(button(page, "Accept")).toHaveCount(2);
  await advanceClock(40_000);
  await button(page, "Accept").first().click();
  // The first order has to be answered before the clock moves again. The first then waits 40 s and
  // the second 40 + 40 = 80 s: one within a minute, and 60 s half-way between them.
  await expect(button(page, "Accept")).toHaveCount(1);
  await advanceClock(40_000);
  await button(page, "Accept").click();
  await expect(button(page, "Food is ready: call a courier")).toHaveCount(2);

  await openTab(page, /^Today/);
  // The seconds past 1 min are the page's own time to answer, longer on a busy machine; the
  // figure's spaces are unbreakable ones.
  await expect(page.getByText(/^Usual time to answer: 1\smin\s\d+\ss$/)).toBeVisible();
  await expect(page.getByText("1 of 2 answered within a minute", { exact: true })).toBeVisible();
  await expect(page.getByText("0 orders expired unanswered", { exact: true })).toBeVisible();
  await finish(page, "today-answer-times");
});

test("the busy guard set at 2 offers a pause once two orders are being prepared", async ({
  page,
}) => {
  await page.goto("/");
  const token = await signIn(page);
  await openTab(page, /^Account/);
  await page.getByRole("switch", { name: "Warn when busy", exact: true }).click();
  await expect(page.getByText("Busy at 6 orders being prepared")).toBeVisible();
  // Four presses take the guard from 6 to 2, the lowest it goes, hence the disabled button.
  for (let press = 0; press < 4; press += 1) await button(page, "Fewer orders").click();
  await expect(page.getByText("Busy at 2 orders being prepared")).toBeVisible();
  await expect(button(page, "Fewer orders")).toBeDisabled();
  await finish(page, "account-service-tools");

  // Stored for this shop: a restart finds it.
  await page.reload();
  await openTab(page, /^Account/);
  await expect(page.getByText("Busy at 2 orders being prepared")).toBeVisible();

  const notice = page.getByText(/^2 orders are being prepared\./);
  await placeOrder();
  await placeOrder();
  await openTab(page, /^Orders/);
  await button(page, "Accept").first().click();
  await expect(button(page, "Accept")).toHaveCount(1);
  // One order being prepared is still under the guard of 2; the second Accept reaches it.
  await expect(notice).toHaveCount(0);
  await button(page, "Accept").click();
  await expect(notice).toBeVisible();
  // The shots taken by finish cover only the visible part of the page, so the notice is brought
  // into view.
  await notice.scrollIntoViewIfNeeded();
  await finish(page, "orders-busy-guard");

  await button(page, "Pause 30 min").click();
  // Asks the marketplace itself, so the pause is known to be held there and not only drawn on the
  // page.
  await expect
    .poll(
      async () => (await callJson<{ state: OpenState }>("/api/v1/kitchen/orders", { token })).state,
    )
    .toEqual(expect.objectContaining({ pausedUntil: expect.any(String) }));
  await expect(notice).toHaveCount(0);
  await expect(page.getByText(/^Paused until \d\d:\d\d$/).first()).toBeVisible();
});
