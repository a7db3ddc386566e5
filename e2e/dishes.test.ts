/*
 * These tests change dishes on the tab and check them at the marketplace, or change them at the
 * marketplace and check the tab. Control calls place the customers' orders, set a portion limit
 * and move the clock, so a day can end without waiting. After such a call the tests leave the tab
 * and return, which loads the list again before the screen is read. Signing in hands back a token,
 * with which one test acts as a second phone.
 */
import type { Page } from "@playwright/test";

import { DEFAULTS } from "../marketplace/config";
import { addDays, localInstant, localMoment } from "../marketplace/localTime";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { callJson, CHORBA } from "./support/market";
import { BY_LOCALE, ENGLISH } from "./support/texts";

// A kitchen keeping its menu true for the day on the dishes tab, while the marketplace plays
// the customers and the passing of midnight.

const SHOP = "dar-yasmina";
const COUSCOUS = { id: "d0f1e2d3c4b5a6978877665544332211", name: "Couscous au poulet" };

type HeldDish = { id: string; soldOut: boolean; left: number | null };

async function heldDish(id: string): Promise<HeldDish | undefined> {
  const { dishes } = await callJson<{ dishes: HeldDish[] }>(`/_control/shops/${SHOP}/dishes`);
  return dishes.find((dish) => dish.id === id);
}

/**
 * Moves the marketplace's clock to a minute before its next local midnight, so that a sign-in
 * made now outlives the midnight.
 */
async function toBeforeMidnight(): Promise<void> {
  // Advancing by 0 moves nothing and is used to read the marketplace's current time.
  const { now } = await callJson<{ now: string }>("/_control/clock", { body: { advanceMs: 0 } });
  const at = Date.parse(now);
  const zone = DEFAULTS.timeZone;
  // The next midnight is minute 0 of the day after today's date, both taken in the marketplace's
  // time zone and not in that of the machine running the tests.
  const midnight = localInstant(addDays(localMoment(at, zone).date, 1), 0, zone);
  // At 22:30 midnight is 5,400,000 ms away, so the clock moves 5,340,000 ms, to 23:59. At 23:59:30
  // the sum is −30,000, which becomes 0, so the clock is never asked to go back.
  await callJson("/_control/clock", { body: { advanceMs: Math.max(0, midnight - at - 60000) } });
}

const dishesTab = (page: Page, name = ENGLISH.dishes) =>
  page.getByRole("tab", { name, exact: true });
const soldOutSwitch = (page: Page, name: string) => page.getByRole("switch", { name, exact: true });
const line = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Returns the sign-in's token, once the list has arrived, for tests that call the kitchen's API
 * directly.
 */
async function onDishesTab(page: Page): Promise<string> {
  await page.goto("/");
  const token = await signIn(page);
  await dishesTab(page).click();
  await expect(soldOutSwitch(page, COUSCOUS.name)).toBeVisible();
  return token;
}

/** Leaves the tab and comes back, which loads the list again. */
async function refocus(page: Page): Promise<void> {
  // Not through the orders tab, whose name counts the orders waiting.
  await page.getByRole("tab", { name: "Today", exact: true }).click();
  await dishesTab(page).click();
}

test("a dish switched sold out is sold out at the marketplace, and stays so after a reload", async ({
  page,
}) => {
  await onDishesTab(page);
  for (const category of ["Plats principaux", "Soupes", "Desserts", "Boissons", "Other"]) {
    await expect(page.getByRole("heading", { name: category, exact: true })).toBeVisible();
  }
  await expect(soldOutSwitch(page, COUSCOUS.name)).not.toBeChecked();

  await soldOutSwitch(page, COUSCOUS.name).click();
  await expect(soldOutSwitch(page, COUSCOUS.name)).toBeChecked();
  await expect(line(page, "650.00 DA · Sold out today")).toBeVisible();
  // The screen alone could be showing a change that was never sent, so the marketplace is asked as
  // well.
  expect(await heldDish(COUSCOUS.id)).toMatchObject({ soldOut: true });
  await finish(page, "dishes-sold-out-en-GB");

  // The session outlives a reload, so going back to the tab is enough; the switch is then read
  // from a freshly loaded list.
  await page.reload();
  await dishesTab(page).click();
  await expect(soldOutSwitch(page, COUSCOUS.name)).toBeChecked();
});

test("an order that takes the last portion leaves none for today", async ({ page }) => {
  // The limit is lowered before the page opens, so the first list already says 3 of 3.
  await callJson(`/_control/shops/${SHOP}/dishes/${CHORBA.id}`, { body: { dailyLimit: 3 } });
  await onDishesTab(page);
  await expect(line(page, "350.00 DA · 3 of 3 left today")).toBeVisible();

  await callJson("/_control/orders", { body: { lines: [{ itemId: CHORBA.id, quantity: 3 }] } });
  // The order was placed behind the page's back, so the list is loaded again before it is read.
  await refocus(page);
  await expect(line(page, "350.00 DA · None left today")).toBeVisible();
  expect(await heldDish(CHORBA.id)).toMatchObject({ left: 0 });
});

test("midnight brings a sold-out dish back and the portions with it", async ({ page }) => {
  // Has to come before signing in: the session then starts a minute before midnight and does not
  // have to last through the jump.
  await toBeforeMidnight();
  await onDishesTab(page);
  // Two of the 20 portions go, leaving the 18 expected below; after midnight the line must read 20
  // of 20 again.
  await callJson("/_control/orders", { body: { lines: [{ itemId: CHORBA.id, quantity: 2 }] } });
  await refocus(page);
  await soldOutSwitch(page, COUSCOUS.name).click();
  await expect(soldOutSwitch(page, COUSCOUS.name)).toBeChecked();
  await expect(line(page, "350.00 DA · 18 of 20 left today")).toBeVisible();

  await callJson("/_control/clock/midnight", { body: {} });
  await refocus(page);
  await expect(soldOutSwitch(page, COUSCOUS.name)).not.toBeChecked();
  await expect(line(page, "350.00 DA · 20 of 20 left today")).toBeVisible();
  expect(await heldDish(COUSCOUS.id)).toMatchObject({ soldOut: false });
});

test("a tap on a dish opens its sheet, which closes", async ({ page }) => {
  await onDishesTab(page);
  await page.getByRole("button", { name: `Change ${COUSCOUS.name}`, exact: true }).click();
  await expect(page.getByRole("heading", { name: "Change this dish", exact: true })).toBeVisible();
  await finish(page, "dish-sheet-en-GB");
  // A tap on the veil above the sheet closes it; the untouched form asks nothing.
  await page
    .getByRole("button", { name: "Close", exact: true })
    .click({ position: { x: 10, y: 10 } });
  // The sheet goes with no dialog answered, unlike a form with changes in it.
  await expect(page.getByRole("heading", { name: "Change this dish" })).toBeHidden();
});

test("a dish removed on another phone: the editor says so and the list behind loses it", async ({
  page,
}) => {
  const token = await onDishesTab(page);
  await page.getByRole("button", { name: `Change ${COUSCOUS.name}`, exact: true }).click();
  // Deletes the dish through the API while the editor is still open on it, so the removal
  // confirmed below meets a dish that no longer exists.
  await callJson(`/api/v1/kitchen/dishes/${COUSCOUS.id}`, { token, method: "DELETE" });

  await page.getByRole("button", { name: "Remove this dish", exact: true }).click();
  await page.getByRole("button", { name: "Yes, remove it", exact: true }).click();

  await expect(
    page.getByText("That dish is no longer on your menu. The list has been refreshed."),
  ).toBeVisible();
  await expect(soldOutSwitch(page, COUSCOUS.name)).toHaveCount(0);
  // Another dish must still be there: an emptied list would pass the check above too. This asks
  // only that it is in the page, not that it is in sight.
  await expect(soldOutSwitch(page, CHORBA.name)).toBeAttached();
});

for (const [locale, texts] of Object.entries(BY_LOCALE)) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test("shows the dishes tab in its language", async ({ page }) => {
      await page.goto("/");
      await signIn(page, texts);
      await dishesTab(page, texts.dishes).click();
      // The dish's name is the same in all languages. Waiting for it also matters for the image
      // check below, as `every` is true for a page with no images yet.
      await expect(soldOutSwitch(page, COUSCOUS.name)).toBeVisible();
      // The photos have come in before the shot is taken.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.images].every((image) => image.complete && image.naturalWidth > 0),
          ),
        )
        .toBe(true);
      // An image that failed to load also counts as `complete`; its natural width is 0, which is
      // why the poll above tests both.
      await finish(page, `dishes-${locale}`);
    });
  });
}
