/*
 * These tests check that a kitchen notices its orders: by sound, banner, tab title and the list of
 * missed orders. The browser is launched with a stricter autoplay rule, so sound depends on a tap
 * as it would for a real user. Orders, failures and the passing of time come from the
 * marketplace's control calls, and a page's visibility is faked from inside it. Where sounds are
 * counted, counting starts before the page is opened.
 */
import type { Page } from "@playwright/test";

import { expect, test as journey } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { advanceClock, callJson, placeChorba } from "./support/market";
import { countSounds, sounds } from "./support/sounds";
import { BY_LOCALE } from "./support/texts";

// Hearing every order in a browser that refuses sound until the page has had a tap, as a
// browser does for a tab opened again with nothing pressed yet.

const test = journey.extend({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      // Adds to the arguments already configured instead of replacing them. They take effect when
      // the browser starts, which is why this fixture has worker scope.
      const args = [...(launchOptions.args ?? []), "--autoplay-policy=user-gesture-required"];
      await provide({ ...launchOptions, args });
    },
    { scope: "worker" },
  ],
});

// An order waits three minutes for its answer.
const PAST_DEADLINE_MS = 3 * 60 * 1000 + 5000;

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const linasCard = (page: Page) => page.getByRole("heading", { name: "Order 1 · Lina" });
const soundNotice = (page: Page) => button(page, "Tap here so that new orders ring");

/** Makes the page believe it is behind another tab, or in view again. */
async function hide(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    // Defined on the document itself, these properties hide the browser's own getters. They are
    // `configurable` so that a second call can define them again; without that, showing the page
    // after hiding it would throw.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (isHidden ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
    // Sent last, because listeners read the two properties when the event reaches them and must
    // find the new values.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

test("a tab opened again while signed in asks for a tap before orders can ring, and the tap is enough", async ({
  page,
}) => {
  await page.goto("/");
  await signIn(page);
  // Signing in took presses on this page, so its sound is already allowed and no notice is due.
  await expect(soundNotice(page)).toHaveCount(0);
  // A new tab has had no tap yet: the browser holds its sound back.
  const again = await page.context().newPage();
  // The new tab shares the browser context, and with it the session, so it opens signed in
  // although nothing was pressed there.
  await page.close();
  // Nothing on the page is looked at until its first orders list has come: Playwright's own
  // look at a page counts as a tap to the browser.
  const firstList = again.waitForResponse((reply) => reply.url().includes("/kitchen/orders"));
  // The wait for the list was started just before, so a quick reply cannot slip past it.
  await again.goto("/");
  await firstList;
  await expect(soundNotice(again)).toBeVisible();
  await finish(again, "orders-sound-held");
  await soundNotice(again).click();
  await expect(soundNotice(again)).toHaveCount(0);
});

test("the test ring plays on the account tab", async ({ page }) => {
  await countSounds(page);
  await page.goto("/");
  await signIn(page);
  await page.getByRole("tab", { name: /^Account/ }).click();
  await expect(page.getByRole("heading", { name: "Will I hear the next order?" })).toBeVisible();
  await button(page, "Test the ring").click();
  // Any number above 0 will do: what matters is that the ring was heard, not how many sounds it is
  // made of.
  await expect.poll(() => sounds(page)).toBeGreaterThan(0);
  await finish(page, "account-hearing");
});

test("behind another tab a new order rings and shows in the title until the page is seen", async ({
  page,
}) => {
  await countSounds(page);
  await page.goto("/");
  await signIn(page);
  // Read before the order arrives, so that the test can tell whether the title is fully restored
  // afterwards.
  const plainTitle = await page.title();
  // The page must be hidden before the order is placed, so that the order arrives while nobody is
  // looking.
  await hide(page, true);
  await placeChorba();
  await expect(page).toHaveTitle("(1) New order · Voredad Idez Kitchen");
  await expect.poll(() => sounds(page)).toBeGreaterThan(0);
  await hide(page, false);
  await expect(page).toHaveTitle(plainTitle);
});

test("Show the order brings Accept into view and focus, also from the bottom", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await placeChorba();
  await expect(linasCard(page)).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page. The
  // 5000 pixels are meant to overshoot, leaving the page at its end.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 5000);
  await button(page, "Show the order").click();
  const accept = button(page, "Accept");
  await expect(accept).toBeInViewport();
  // Focus is checked apart from position, as a button can be in view without the keyboard being on
  // it.
  await expect(accept).toBeFocused();
  await finish(page, "orders-show-the-order");
});

test("a 503 on accept shows the answer being sent, not a second Accept", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  const id = await placeChorba();
  await expect(linasCard(page)).toBeVisible();
  const path = `/api/v1/kitchen/orders/${id}/accept`;
  // The fault covers only this order's accept call, and is repeated 1000 times so that the app's
  // retries keep failing while the screen is checked.
  await callJson("/_control/faults", { body: { path, method: "POST", kind: "503", times: 1000 } });
  await button(page, "Accept").click();
  await expect(page.getByText("Sending your answer…")).toBeVisible();
  // With an answer under way the order may not be answered a second time, and the banner must stop
  // asking for one.
  await expect(button(page, "Accept")).toHaveCount(0);
  await expect(page.getByText("It may still arrive: the app keeps sending it.")).toBeVisible();
  await expect(
    page.getByRole("alert").filter({ hasText: "New order. Answer it now." }),
  ).toHaveCount(0);
  await finish(page, "orders-answer-sending");
});

test("an order left unanswered shows as missed until the list is cleared", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await placeChorba();
  await expect(linasCard(page)).toBeVisible();
  // Moves the marketplace's clock by 185,000 ms, five seconds past the deadline, instead of
  // waiting three minutes.
  await advanceClock(PAST_DEADLINE_MS);
  await expect(page.getByRole("heading", { name: "Missed orders" })).toBeVisible();
  await expect(page.getByText(/^Missed at \d\d:\d\d$/)).toBeVisible();
  await finish(page, "orders-missed");
  await button(page, "Clear this list").click();
  await expect(page.getByRole("heading", { name: "Missed orders" })).toHaveCount(0);
});

test("switching off asks first, and the banner at the top switches on again", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await page.getByRole("switch", { name: "Taking orders" }).click();
  await expect(page.getByText(/^Stop taking orders\?/)).toBeVisible();
  await finish(page, "orders-switch-off-question");
  // The switch only opened the question; this button confirms it. `exact` keeps the name apart
  // from longer ones that contain it.
  await button(page, "Stop taking orders").click();
  await expect(button(page, "Start taking orders")).toBeVisible();
  await finish(page, "orders-switched-off");
  await button(page, "Start taking orders").click();
  await expect(button(page, "Start taking orders")).toHaveCount(0);
});

for (const [locale, texts] of Object.entries(BY_LOCALE)) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test("rings with its banner and shows the check on the account tab", async ({ page }) => {
      await page.goto("/");
      await signIn(page, texts);
      await placeChorba();
      // Found by role alone, because the banner's words differ by language.
      await expect(page.getByRole("alert").first()).toBeVisible();
      await finish(page, `orders-ring-banner-${locale}`);
      // The pattern fixes only the start of the tab's name, so anything that follows the label
      // does not matter.
      await page.getByRole("tab", { name: new RegExp(`^${texts.account}`) }).click();
      await finish(page, `account-hearing-${locale}`);
    });
  });
}
