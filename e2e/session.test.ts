import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { revokeSession } from "./support/market";

// The app meets the revoked token at its next call: at the latest when the orders request the
// marketplace holds for 25 s runs out.
const NEXT_CALL_MS = 40000;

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
