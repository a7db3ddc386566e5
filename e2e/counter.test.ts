/*
 * Places orders through the marketplace's control path, moves them on with kitchen commands, and
 * checks how the page in the browser draws them at tablet, full-HD, and phone sizes. The tests
 * sign in before placing anything, and those that answer orders from outside the page pass on the
 * token signing in gave. Two commands on one order must run in turn, because each sends the
 * version the one before it returned. Loops over sizes and languages register the same test
 * several times, with the width or locale in the titles and the names given to finish.
 */
import type { Locator, Page } from "@playwright/test";

import { commandKey } from "../marketplace/testing/harness";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { advanceClock, call, callJson, CHORBA } from "./support/market";
import { BY_LOCALE } from "./support/texts";

// A tablet on the counter, in landscape, read from a step away: the stages side by side, big
// type, colours that age, what to cook now, and keys for hands that are busy.

const TABLET = { width: 1280, height: 800 };
const SCREEN = { width: 1920, height: 1080 };

type Placed = { id: string; version: number; orderNumber: number };
type Line = { itemId: string; quantity: number; modifiers?: { name: string; type: string }[] };

async function place(customerFirstName: string, lines: Line[]): Promise<Placed> {
  return callJson<Placed>("/_control/orders", { body: { customerFirstName, lines } });
}

/**
 * Sends the version held in `order`, so a second command needs the object this one returns, not
 * the one `place` gave. A `version` in `body` would override it, as the body is spread last.
 */
async function command(token: string, order: Placed, name: string, body: object) {
  const path = `/api/v1/kitchen/orders/${order.id}/${name}`;
  const reply = await call(
    path,
    { body: { version: order.version, ...body }, token, key: commandKey() },
    200,
  );
  return reply.json as Placed;
}

const chorba = (quantity: number, modifiers?: Line["modifiers"]): Line => ({
  itemId: CHORBA.id,
  quantity,
  modifiers,
});

/** Three orders in three stages: one waiting, one being prepared, one with the courier. */
async function threeStages(token: string) {
  const served = await place("Samir", [chorba(1)]);
  // The inner accept runs first and its reply supplies the version for request-courier.
  await command(token, await command(token, served, "accept", {}), "request-courier", {});
  const preparing = await place("Nadia", [chorba(2, [{ name: "Onions", type: "remove" }])]);
  await command(token, preparing, "accept", {});
  const waiting = await place("Lina", [chorba(1)]);
  // `served` and `preparing` are still the objects from placing, so their versions predate the
  // commands above.
  return { served, preparing, waiting };
}

/**
 * Finds the stage's heading, not the whole column, so positions measured through it are those of
 * the headings.
 */
const column = (page: Page, heading: RegExp): Locator =>
  page.getByRole("heading", { name: heading });

async function boxOf(locator: Locator) {
  // Playwright gives null for an element that is not visible; throwing here spares callers the
  // null case.
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not drawn");
  return box;
}

for (const viewport of [TABLET, SCREEN]) {
  test.describe(`a counter screen of ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("lays the three stages side by side, in big type", async ({ page }) => {
      await page.goto("/");
      const token = await signIn(page);
      await threeStages(token);
      const heads = [/^New · 1$/, /^Being prepared · 1$/, /^With the courier · 1$/];
      for (const head of heads) await expect(column(page, head)).toBeVisible();
      // Promise.all keeps the order of `heads`, so boxes 0, 1 and 2 are new, being prepared and
      // with the courier.
      const boxes = await Promise.all(heads.map((head) => boxOf(column(page, head))));
      // Side by side: one row, left to right.
      expect(boxes.map((box) => Math.round(box.y))).toEqual(
        boxes.map(() => Math.round(boxes[0]!.y)),
      );
      // Equal tops would also fit columns in the wrong order; the growing x settles left to right.
      expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x);
      expect(boxes[1]!.x).toBeLessThan(boxes[2]!.x);

      const title = page.getByRole("heading", { name: /^Order \d+ · Lina$/ });
      await expect(title).toBeVisible();
      // The computed size is text such as "42px"; parseFloat drops the unit.
      const size = await title.evaluate((element) =>
        parseFloat(getComputedStyle(element).fontSize),
      );
      expect(size).toBeGreaterThanOrEqual(40);
      // One line of quantity 2 carries the modifier, so it counts for both portions: 2 without
      // onions.
      await expect(page.getByText("2 × Chorba frik · 2 without Onions")).toBeVisible();
      await finish(page, `counter-${viewport.width}`);
    });
  });
}

test.describe("on the counter tablet", () => {
  test.use({ viewport: TABLET });

  test("a waiting order turns to the warning tone after a minute, in words too", async ({
    page,
  }) => {
    await page.goto("/");
    await signIn(page);
    await place("Lina", [chorba(1)]);
    await expect(page.getByRole("heading", { name: /^Order \d+ · Lina$/ })).toBeVisible();
    // Checked before the clock moves, so that the words found later can only come from the order's
    // age.
    await expect(page.getByText(/^Waiting for \d+ min$/)).toHaveCount(0);
    // One second past the minute: enough for "1 min", well short of 2.
    await advanceClock(61000);
    // The app reads the service's clock from the next list, which a new order brings.
    await place("Omar", [chorba(1)]);
    await expect(page.getByRole("heading", { name: /^Order \d+ · Omar$/ })).toBeVisible();
    const words = page.getByText("Waiting for 1 min");
    // Just one, since Omar's order was placed after the clock moved and has not waited a minute.
    await expect(words).toHaveCount(1);
    // On the warning pair's ground, light scheme.
    await expect(words.locator("..")).toHaveCSS("background-color", "rgb(255, 244, 214)");
  });

  test("what to cook now sums the dishes of two accepted orders", async ({ page }) => {
    await page.goto("/");
    const token = await signIn(page);
    const onions = [{ name: "Onions", type: "remove" }];
    await command(token, await place("Nadia", [chorba(2)]), "accept", {});
    await command(token, await place("Samir", [chorba(1, onions)]), "accept", {});
    const panel = page.getByRole("region", { name: "To cook now" });
    // 2 plain portions and 1 without onions, from two orders, make 3 with 1 without.
    await expect(panel.getByText("3 × Chorba frik · 1 without Onions")).toBeVisible();
  });

  test("1 then A accepts the first waiting order; S silences; ? lists the keys", async ({
    page,
  }) => {
    await page.goto("/");
    await signIn(page);
    const first = await place("Lina", [chorba(1)]);
    await place("Omar", [chorba(1)]);
    // Both ring before the key: a later order rings again.
    await expect(column(page, /^New · 2$/)).toBeVisible();
    const ring = page.getByRole("alert").filter({ hasText: "New order. Answer it now." });
    await expect(ring).toBeVisible();
    await page.keyboard.press("s");
    await expect(ring).toHaveCount(0);
    // Silencing answers nothing: both orders still wait.
    await expect(page.getByRole("status").filter({ hasText: "2 orders waiting" })).toBeVisible();

    await page.keyboard.press("1");
    // The digit only moves the focus to the first card's button; the order is accepted by the next
    // key.
    await expect(page.getByRole("button", { name: "Accept", exact: true }).first()).toBeFocused();
    await page.keyboard.press("a");
    await expect(column(page, /^Being prepared · 1$/)).toBeVisible();
    await expect(column(page, /^New · 1$/)).toBeVisible();
    // The column counts would be the same had Omar's order been accepted; the marketplace tells
    // which one it was.
    const accepted = await callJson<{ stage: string }>(`/_control/orders/${first.id}`);
    expect(accepted.stage).toBe("ACCEPTED");

    await page.keyboard.press("?");
    await expect(page.getByText("S: silence the ring")).toBeVisible();
  });
});

const fontSize = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

// Each row holds the starting size, the one to pick, and the title's pixels before and after. Both
// steps multiply by 1.4: 42 becomes 58.8 and 20 becomes 28.
for (const [viewport, shown, next, before, after] of [
  [TABLET, "Large", "Very large", 42, 58.8],
  [{ width: 390, height: 844 }, "Normal", "Large", 20, 28],
] as const) {
  test.describe(`at ${viewport.width} px wide`, () => {
    test.use({ viewport });

    test(`the text size starts at ${shown} and follows the account's choice`, async ({ page }) => {
      await page.goto("/");
      await signIn(page);
      await place("Lina", [chorba(1)]);
      const title = page.getByRole("heading", { name: /^Order \d+ · Lina$/ });
      await expect(title).toBeVisible();
      expect(await fontSize(title)).toBeCloseTo(before);

      await page.getByRole("tab", { name: "Account" }).click();
      const size = (name: string) => page.getByRole("button", { name, exact: true });
      // The chosen size draws its own pill bigger already.
      const pill = page.getByText(shown, { exact: true });
      // Measured before the click, as the pill's later growth is what shows that the choice took
      // effect.
      const drawn = await fontSize(pill);
      await size(next).click();
      await expect.poll(() => fontSize(pill)).toBeGreaterThan(drawn);
      await finish(page, `account-text-size-${viewport.width}`);

      // Matched by its start, because the tab's name also carries the number of waiting orders.
      await page.getByRole("tab", { name: /^Orders/ }).click();
      await expect.poll(() => fontSize(title)).toBeCloseTo(after);
      await finish(page, `orders-text-${next.replace(" ", "-").toLowerCase()}-${viewport.width}`);
    });
  });
}

for (const [locale, texts] of Object.entries(BY_LOCALE)) {
  for (const viewport of [TABLET, SCREEN]) {
    test.describe(`a counter of ${viewport.width} px in ${locale}`, () => {
      test.use({ locale, viewport });

      test("shows the three stages in its language", async ({ page }) => {
        await page.goto("/");
        const token = await signIn(page, texts);
        await threeStages(token);
        // Only the customer's name is matched, as the words before it depend on the language.
        await expect(page.getByRole("heading", { name: /Lina$/ })).toBeVisible();
        await finish(page, `counter-${locale}-${viewport.width}`);
      });
    });
  }
}

test("a phone keeps its single list", async ({ page }) => {
  await page.goto("/");
  const token = await signIn(page);
  await threeStages(token);
  // Waiting for this heading first matters: the count of zero below would also pass on a page that
  // has not drawn its orders yet.
  await expect(page.getByRole("heading", { name: "Being served" })).toBeVisible();
  await expect(column(page, /^New · /)).toHaveCount(0);
});
