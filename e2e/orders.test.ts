import { expect, test } from "./support/fixtures";
import { ordersTab, signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { placeOrder } from "./support/market";

// The marketplace holds an unchanged orders request at least 20 s: an order seen sooner came
// with the release of the held request, whatever the machine's speed.
const ARRIVAL_MS = 15000;

test("an order placed at the marketplace shows on the Orders tab as the held request is released", async ({
  page,
}) => {
  await page.goto("/");
  const firstSnapshot = page.waitForResponse(
    (response) => new URL(response.url()).pathname === "/api/v1/kitchen/orders",
  );
  await signIn(page);
  await firstSnapshot;

  await placeOrder();

  const waiting = ordersTab(page, "Orders, 1 waiting");
  await expect(waiting).toBeVisible({ timeout: ARRIVAL_MS });
  // The badge is drawn beside the tab: its count is already in the tab's spoken name.
  await expect(page.getByRole("tablist").getByText("1", { exact: true })).toBeVisible();
  await finish(page, "orders-one-waiting");
});
