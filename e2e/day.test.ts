import type { Page } from "@playwright/test";

import { httpsCall } from "../marketplace/testing/harness";
import { expect, test } from "./support/fixtures";
import { ordersTab, signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { CHORBA, deliverOrder, seedPastMonth } from "./support/market";
import { setup } from "./support/setup";
import { BY_LOCALE, ENGLISH, type Texts } from "./support/texts";

// The today and account tabs against the local marketplace, which plays the customers and the
// couriers.

const COUSCOUS = "d0f1e2d3c4b5a6978877665544332211";

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute("aria-selected", "true");
}

/** Signs in, with one couscous and two chorbas delivered today and a past month seeded. */
async function kitchenWithADay(page: Page, texts: Texts = ENGLISH): Promise<string> {
  await page.goto("/");
  const token = await signIn(page, texts);
  await seedPastMonth();
  await deliverOrder(token, [{ itemId: COUSCOUS, quantity: 1 }], "Lina");
  await deliverOrder(token, [{ itemId: CHORBA.id, quantity: 2 }], "Yacine");
  return token;
}

test("two delivered orders show as 2 on the today tab, with their exact food total", async ({
  page,
}) => {
  await kitchenWithADay(page);
  await openTab(page, "Today");

  const count = page.getByText("Delivered today").locator("xpath=following-sibling::*[1]");
  await expect(count).toHaveText("2");
  await expect(page.getByText("1350.00 DA of food", { exact: true })).toBeVisible();
  await expect(page.getByText("2 orders · 1350.00 DA", { exact: true })).toBeVisible();

  const yacine = button(page, "Order 2, Yacine, Delivered");
  await yacine.click();
  await expect(yacine).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByText("2 × Chorba frik", { exact: true })).toBeVisible();
  await expect(page.getByText("Total 900.00 DA", { exact: true })).toBeVisible();
  await finish(page, "today-delivered");
});

test("a changed preparation time is what the next order offers", async ({ page }) => {
  await page.goto("/");
  const token = await signIn(page);
  await openTab(page, "Account");
  await expect(page.getByText("20 min", { exact: true })).toBeVisible();

  await button(page, "More time").click();
  await expect(page.getByText("25 min", { exact: true })).toBeVisible();
  const state = await httpsCall(setup().liveOrigin, setup().ca, "/api/v1/kitchen/orders", {
    token,
  });
  expect((state.json as { state: { prepMinutes: number } }).state.prepMinutes).toBe(25);

  await httpsCall(setup().liveOrigin, setup().ca, "/_control/orders", { body: {} });
  await openTab(page, "Orders, 1 waiting");
  const usual = button(page, "25 min");
  await expect(usual).toBeVisible();
});

test("Arabic and back to English, on every tab and without a reload", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await openTab(page, "Account");
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  await button(page, "العربية").click();
  await expect(page.getByRole("heading", { name: "الحساب", exact: true })).toBeVisible();
  await expect(tab(page, "الطلبات")).toBeVisible();
  await expect(tab(page, "اليوم")).toBeVisible();

  await button(page, "English").click();
  await expect(page.getByRole("heading", { name: "Account", exact: true })).toBeVisible();
  await expect(ordersTab(page)).toBeVisible();
  expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
});

test("signing out lands on the sign-in screen", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await openTab(page, "Account");

  await button(page, "Sign out").click();

  await expect(button(page, "Sign in")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
});

for (const [locale, texts] of Object.entries(BY_LOCALE)) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test("shows the today and account tabs in its language", async ({ page }) => {
      await kitchenWithADay(page, texts);

      await openTab(page, texts.today);
      await page.getByRole("button", { name: /Yacine/ }).click();
      await finish(page, `today-${locale}`);
      await page
        .getByRole("heading")
        .last()
        .evaluate((heading) => heading.scrollIntoView({ block: "start" }));
      await finish(page, `today-days-${locale}`);

      await openTab(page, texts.account);
      await finish(page, `account-${locale}`);
    });
  });
}
