/*
 * For each supported locale, a browser opens the app signed out, has its sign-in screen checked
 * for words, typeface and page language, then signs in and is captured again on the orders tab.
 */
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { BY_LOCALE } from "./support/texts";

for (const [locale, texts] of Object.entries(BY_LOCALE)) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test("shows the sign-in screen and the orders tab in its language", async ({ page }) => {
      await page.goto("/");

      const button = page.getByRole("button", { name: texts.signIn, exact: true });
      await expect(button).toBeVisible();
      await expect(page.getByText(texts.signIn, { exact: true })).toHaveCSS(
        "font-family",
        texts.face,
      );
      const html = page.locator("html");
      // The page carries the language without its region, so "en-GB" must give "en".
      await expect(html).toHaveAttribute("lang", locale.slice(0, 2));
      await expect(html).toHaveAttribute("dir", "ltr");
      await finish(page, `sign-in-${locale}`);

      await signIn(page, texts);

      await finish(page, `orders-${locale}`);
    });
  });
}
