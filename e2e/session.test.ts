import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { delayNext, revokeSession } from "./support/market";

// The app meets the revoked token at its next call: at the latest when the orders request the
// marketplace holds for 25 s runs out.
const NEXT_CALL_MS = 40000;
const ORDERS_PATH = "/api/v1/kitchen/orders";
const LOGOUT_PATH = "/api/v1/kitchen/auth/logout";
// A slow logout leaves time to see whether the held request waits for it.
const LOGOUT_DELAY_MS = 4000;

test("a sign-in ended at the marketplace brings back the sign-in screen", async ({ page }) => {
  test.setTimeout(NEXT_CALL_MS + 30000);
  await page.goto("/");
  const token = await signIn(page);

  await revokeSession(token);

  await expect(page.getByText("Sign in again to continue.")).toBeVisible({
    timeout: NEXT_CALL_MS,
  });
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
  await finish(page, "sign-in-again");
});

test("signing out cancels the held orders request at once and sends none with the old sign-in", async ({
  page,
}) => {
  test.setTimeout(60000);
  const ordersCalls: { at: number; bearer: string | undefined }[] = [];
  const cancelled: number[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname !== ORDERS_PATH) return;
    ordersCalls.push({ at: Date.now(), bearer: request.headers().authorization });
  });
  page.on("requestfailed", (request) => {
    if (new URL(request.url()).pathname === ORDERS_PATH) cancelled.push(Date.now());
  });
  let loggedOutAt = 0;
  page.on("response", (response) => {
    if (new URL(response.url()).pathname === LOGOUT_PATH) loggedOutAt = Date.now();
  });
  await page.goto("/");
  const token = await signIn(page);
  // The feed's second request names the known set, and the marketplace holds it.
  await expect.poll(() => ordersCalls.length).toBeGreaterThan(1);
  await delayNext("POST", LOGOUT_PATH, LOGOUT_DELAY_MS);

  await page.getByRole("tab", { name: "Account", exact: true }).click();
  const signingOut = Date.now();
  await page.getByRole("button", { name: "Sign out", exact: true }).click();

  await expect.poll(() => cancelled.length).toBeGreaterThan(0);
  // Cancelled before the marketplace answered the logout, not after.
  expect(loggedOutAt === 0 || cancelled[0]! < loggedOutAt).toBe(true);
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toBeVisible();
  await expect(page.getByText("Sign in again to continue.")).toHaveCount(0);
  const late = ordersCalls.filter(
    (call) => call.at > signingOut && call.bearer === `Bearer ${token}`,
  );
  expect(late).toEqual([]);
});
