/*
 * These tests drive the kitchen's page in a browser while orders are placed from the test process,
 * so the page learns of each one through its own requests to the marketplace. Most of them open
 * the page, sign in, place orders, then wait for the cards, rings and notices that should follow.
 * They lean on orders being numbered from 1 within a test, and on the marketplace's clock and
 * answers being steerable from outside. The last block repeats a shortened journey for each
 * language.
 */
import type { Page } from "@playwright/test";

import { commandKey } from "../marketplace/testing/harness";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { advanceClock, callJson, CHORBA, delayNext, placeChorba } from "./support/market";
import { setup } from "./support/setup";
import { countSounds, sounds } from "./support/sounds";
import { BY_LOCALE } from "./support/texts";

// A kitchen at lunch, on a phone: orders arriving while others wait, a ring silenced with orders
// still waiting, a line that goes, and a sign-in that ends mid-service.

// The orders request holds 25 s; 5 s later the app says the line may be lost.
const OVERDUE_MS = 30000;
/**
 * Used less 20 minutes: 43,200,000 - 1,200,000 = 42,000,000 ms, a jump of 11 h 40 min.
 */
const HOURS_12_MS = 12 * 60 * 60 * 1000;

/**
 * The exact match matters: "Sign in" and "Sign in again" are both pressed in the renewal test, and
 * a loose match on the first would also find the second.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * The name is matched as a substring, but the " · " after the number keeps order 1 from matching
 * order 11.
 */
const card = (page: Page, n: number) => page.getByRole("heading", { name: `Order ${n} · Lina` });
const stale = (page: Page) => page.getByText(/^No connection\. This is the last list we have/);

/**
 * The version comes back with the new order and has to be sent again when that order is accepted
 * through the API.
 */
type Versioned = { id: string; version: number };

/** A customer of that name orders a chorba. */
function orderFor(customerFirstName: string): Promise<Versioned> {
  const body = { customerFirstName, lines: [{ itemId: CHORBA.id, quantity: 1 }] };
  return callJson<Versioned>("/_control/orders", { body });
}

/**
 * A wheel event lands where the mouse is, so the pointer is first put over the page. The distance
 * is far more than needed, as scrolling stops at the end. The call does not wait for the scroll to
 * settle, so what follows must be an assertion that retries.
 */
async function scrollToBottom(page: Page) {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 10000);
}

test("each order that arrives while others wait rings at once, not at the next minute", async ({
  page,
}) => {
  // Counting is set up before the page is opened, so no ring can come ahead of it.
  await countSounds(page);
  await page.goto("/");
  await signIn(page);
  // No order is accepted here, so the third arrives while two wait. The count is a running total:
  // an extra ring after order 1 would make it overshoot a later round's n.
  for (let n = 1; n <= 3; n += 1) {
    await placeChorba();
    await expect(card(page, n)).toBeVisible();
    // The minute's repeat is a minute away: a ring now is this order's own.
    await expect.poll(() => sounds(page)).toBe(n);
  }
});

test("after Silence the ring the banner stays with the count, and shows the oldest order", async ({
  page,
}) => {
  await page.goto("/");
  await signIn(page);
  await placeChorba();
  await placeChorba();
  await expect(card(page, 2)).toBeVisible();
  await button(page, "Silence the ring").click();
  // The count in the text ties the banner to both orders placed above, neither of which has been
  // accepted.
  const banner = page.getByRole("status").filter({ hasText: "2 orders waiting" });
  await expect(banner).toBeVisible();
  await expect(button(page, "Silence the ring")).toHaveCount(0);

  await scrollToBottom(page);
  await expect(banner).toBeInViewport();
  await button(page, "Show the order").click();
  // Order 1's heading is checked below as well, because being the first Accept button does not by
  // itself prove that the card is the oldest order's.
  const accept = button(page, "Accept").first();
  await expect(accept).toBeInViewport();
  await expect(accept).toBeFocused();
  await expect(card(page, 1)).toBeInViewport();
  await finish(page, "orders-silenced-waiting");
});

test("offline, the notice shows at once and stays in view; an order placed meanwhile rings on the return", async ({
  page,
  context,
}) => {
  await countSounds(page);
  await page.goto("/");
  await signIn(page);
  await placeChorba();
  await expect.poll(() => sounds(page)).toBe(1);
  await placeChorba();
  await expect(card(page, 2)).toBeVisible();
  await expect.poll(() => sounds(page)).toBe(2);

  // Only the browser context loses its network. The test's own calls do not go through it, so an
  // order can still be placed while the page is cut off.
  await context.setOffline(true);
  await expect(stale(page)).toBeVisible();
  await scrollToBottom(page);
  await expect(stale(page)).toBeInViewport();
  await expect(page.getByText("This list may be out of date.").first()).toBeVisible();
  await finish(page, "orders-offline");

  await placeChorba();
  await context.setOffline(false);
  await expect(card(page, 3)).toBeVisible();
  // The total goes from 2 to exactly 3: orders 1 and 2 are still waiting when the list comes back,
  // and must not ring a second time.
  await expect.poll(() => sounds(page)).toBe(3);
  await expect(stale(page)).toHaveCount(0);
});

test("an orders request held past its hold says the list may be out of date, until it is answered", async ({
  page,
}) => {
  // The two long waits below may take 35 s and 30 s. The 90 s allowed leave 25 s for signing in
  // and placing orders.
  test.setTimeout(OVERDUE_MS * 3);
  await page.goto("/");
  await signIn(page);
  await placeChorba();
  await expect(card(page, 1)).toBeVisible();
  // The next orders request, made as soon as the next order is seen, is held 40 s.
  await delayNext("GET", "/api/v1/kitchen/orders", OVERDUE_MS + 10000);
  // This order ends the request already under way. The one the page sends next is the one that
  // meets the delay.
  await placeChorba();
  await expect(card(page, 2)).toBeVisible();
  // The wait of 35 s ends before the delayed answer is due at 40 s, so the notice must appear
  // while the request is still held. The answer then clears it about 10 s later, well inside the
  // next wait.
  await expect(stale(page)).toBeVisible({ timeout: OVERDUE_MS + 5000 });
  await expect(stale(page)).toHaveCount(0, { timeout: OVERDUE_MS });
});

test("a sign-in about to end is renewed in place, keeping the orders tab and its feed", async ({
  page,
}) => {
  await page.goto("/");
  await signIn(page);
  await placeChorba();
  await button(page, "Accept").click();
  await expect(page.getByRole("heading", { name: "Being served" })).toBeVisible();
  // The marketplace's clock moves to 20 minutes before the sign-in's end, into the next
  // business day; the next list tells the phone.
  await advanceClock(HOURS_12_MS - 20 * 60 * 1000);
  // A new order makes the marketplace answer the page's feed, which is how the page hears of the
  // moved clock. The number in the heading is left open, since the day has changed.
  await orderFor("Sami");
  const samisCard = page.getByRole("heading", { name: /^Order \d+ · Sami$/ });
  await expect(samisCard).toBeVisible();
  const notice = page.getByText(/^Your sign-in ends at \d\d:\d\d\. Sign in again now/);
  await expect(notice).toBeVisible();
  await finish(page, "orders-sign-in-ending");

  // Sami's order waits: the notice stands folded to its line, which opens it.
  await page.getByRole("button", { name: /^Your sign-in ends at/, expanded: false }).click();
  await button(page, "Sign in again").click();
  // A failed renewal comes first, to show that a wrong password leaves the notice standing and
  // does not throw the kitchen out.
  await page.getByLabel("Password", { exact: true }).fill("not the password");
  await button(page, "Sign in").click();
  await expect(page.getByText("The username or the password is not right.")).toBeVisible();
  await expect(notice).toBeVisible();

  await page.getByLabel("Password", { exact: true }).fill(setup().password);
  await button(page, "Sign in").click();
  await expect(notice).toHaveCount(0);
  await expect(samisCard).toBeVisible();
  // Sami's card could merely be left over on the screen. An order placed after the renewal shows
  // that the feed still brings new ones.
  await orderFor("Nour");
  await expect(page.getByRole("heading", { name: /^Order \d+ · Nour$/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toHaveCount(0);
});

/**
 * Each locale in BY_LOCALE needs an entry here, because the lookup in the loop asserts that one
 * exists.
 */
const SILENCE: Record<string, string> = {
  "fr-FR": "Couper la sonnerie",
  "en-GB": "Silence the ring",
  "ar-DZ": "أوقف الرنين",
};

// The loop runs while the file loads and registers one group per language, so that test.use sets
// the browser's locale for that group alone.
for (const [locale, texts] of Object.entries(BY_LOCALE)) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test("shows a rush's notices, the silenced banner and an order answered elsewhere in its language", async ({
      page,
      context,
    }) => {
      await page.goto("/");
      const token = await signIn(page, texts);
      await advanceClock(HOURS_12_MS - 20 * 60 * 1000);
      const first = await orderFor("Lina");
      await orderFor("Sami");
      await expect(page.getByRole("heading", { name: /Sami/ })).toBeVisible();
      await button(page, SILENCE[locale]!).click();
      // The banner and the alert are found by role, since their wording changes with the language.
      await expect(page.getByRole("status").first()).toBeVisible();
      await context.setOffline(true);
      await expect(page.getByRole("alert").first()).toBeVisible();
      await finish(page, `orders-rush-${locale}`);

      await context.setOffline(false);
      // Accepted with this kitchen's sign-in but not by this page: another device, as it sees it.
      const path = `/api/v1/kitchen/orders/${first.id}/accept`;
      // The id and version are those returned when Lina's order was placed, so this relies on
      // nothing having changed that order since.
      await callJson(path, { body: { version: first.version }, token, key: commandKey() });
      // The pattern looks for a closing time such as " · 14:05", which reads the same in each
      // language.
      await expect(page.getByText(/ · \d\d:\d\d$/).first()).toBeVisible();
      await finish(page, `orders-elsewhere-${locale}`);
    });
  });
}
