/*
 * These tests cover the way in: the empty sign-in screen, a refused password, a successful sign-in
 * and a reload afterwards. Each starts from a fresh visit and tells the two states apart by the
 * tabs and the "Sign in" button, which stand for signed in and signed out. One test also records
 * the page's requests, to see which origin they go to.
 */
import { expect, test } from "./support/fixtures";
import { ordersTab, signIn, submitSignIn } from "./support/kitchen";
import { finish } from "./support/look";
import { setup } from "./support/setup";

test("a live build opens on the sign-in screen", async ({ page }) => {
  await page.goto("/");

  await expect(page.getByLabel("Username", { exact: true })).toBeEmpty();
  await expect(page.getByLabel("Password", { exact: true })).toBeEmpty();
  await expect(page.getByLabel("Password", { exact: true })).toHaveAttribute("type", "password");
  // The button is disabled while both fields are empty.
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toBeDisabled();
  await expect(page.getByRole("tab")).toHaveCount(0);
  await finish(page, "sign-in");
});

test("a wrong password is refused in words and keeps what was typed", async ({ page }) => {
  await page.goto("/");

  const answer = await submitSignIn(page, "not-the-password");

  expect(answer.status()).toBe(401);
  await expect(page.getByText("The username or the password is not right.")).toBeVisible();
  // Both fields keep their content after the refusal, so a typing slip can be corrected without
  // starting over.
  await expect(page.getByLabel("Username", { exact: true })).toHaveValue(setup().username);
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue("not-the-password");
  await expect(page.getByRole("tab")).toHaveCount(0);
  await finish(page, "sign-in-wrong-password");
});

test("a build made for localhost, opened at 127.0.0.1, signs in and calls its own origin", async ({
  page,
}) => {
  const origin = setup().liveOrigin;
  // Guards the test's premise: if the setup served the page at localhost, the checks below would
  // pass without proving anything.
  expect(new URL(origin).hostname).toBe("127.0.0.1");
  const calledOrigins = new Set<string>();
  // Listens before the page opens, so calls made during loading count too. Scripts and other files
  // outside /api/ are left out.
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith("/api/")) calledOrigins.add(url.origin);
  });

  await page.goto(`${origin}/`);
  await signIn(page);

  await expect(page.getByText("No connection", { exact: false })).toHaveCount(0);
  // The list must equal exactly this one origin, so the test also fails if no API call was seen at
  // all.
  expect([...calledOrigins]).toEqual([origin]);
});

test("the right password opens the orders tab", async ({ page }) => {
  await page.goto("/");

  await signIn(page);

  for (const name of ["Orders", "Dishes", "Today", "Account"]) {
    await expect(page.getByRole("tab", { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toHaveCount(0);
  await finish(page, "orders");
});

test("a reload keeps the kitchen signed in", async ({ page }) => {
  await page.goto("/");
  await signIn(page);

  await page.reload();

  // No password is entered after the reload, so the session must have come from what the browser
  // kept.
  await expect(ordersTab(page)).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toHaveCount(0);
  await finish(page, "orders-after-reload");
});
