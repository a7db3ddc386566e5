/*
 * Reads the sign-in page's painted background before and after a switch to dark, compares their
 * luminance, then has finish shoot and check both schemes.
 */
import { expect, test } from "./support/fixtures";
import { finish, luminance, pageColour, switchScheme } from "./support/look";

test("switching the browser to the dark scheme darkens the page", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toBeVisible();
  const light = await pageColour(page);

  await switchScheme(page, "dark");

  expect(luminance(await pageColour(page))).toBeLessThan(luminance(light));
  await finish(page, "sign-in-switched-dark");
});
