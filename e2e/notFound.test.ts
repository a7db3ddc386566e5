/*
 * Signs in, opens an address the app has no page for, and follows the button there back to the
 * orders tab.
 */
import { expect, test } from "./support/fixtures";
import { ordersTab, signIn } from "./support/kitchen";
import { finish } from "./support/look";

test("an unknown address shows the not-found page, which leads back to the orders", async ({
  page,
}) => {
  await page.goto("/");
  await signIn(page);

  // Loads the whole page anew, so the sign-in has to outlast it.
  await page.goto("/no-such-page");

  await expect(page.getByRole("heading", { name: "Page not found" })).toBeVisible();
  await finish(page, "not-found");

  await page.getByRole("button", { name: "Back to orders", exact: true }).click();

  await expect(page).toHaveURL("/");
  await expect(ordersTab(page)).toHaveAttribute("aria-selected", "true");
  await finish(page, "not-found-back-to-orders");
});
