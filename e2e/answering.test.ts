import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";
import { ordersTab, signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { callJson, CHORBA, placeChorba } from "./support/market";

// A kitchen answering its orders on the orders tab, while the marketplace plays the customer,
// the courier and a network that loses answers.

// The light scheme's danger colour, #C62828.
const DANGER = "rgb(198, 40, 40)";
// The runtime tries a pending answer again every 5 s.
const RESEND_MS = 12000;
// The orders feed waits at most this long between two failed requests.
const LONGEST_BACKOFF_MS = 15000;
// What the first answer after it may take on a busy machine: well short of the 20 s a held
// request would run.
const ANSWER_MS = 4000;

type Command = { name: string; body: Record<string, unknown> };
type MarketOrder = { id: string; status: string; commands: Command[] };
type Dish = { id: string; soldOut: boolean };
type OpenState = { takingOrders: boolean; pausedUntil: string | null };

const atMarket = (id: string) => callJson<MarketOrder>(`/_control/orders/${id}`);
const commandsAt = async (id: string) => (await atMarket(id)).commands.map(({ name }) => name);

function dishAtMarket(token: string): Promise<Dish | undefined> {
  return callJson<{ dishes: Dish[] }>("/api/v1/kitchen/dishes", { token }).then(({ dishes }) =>
    dishes.find((dish) => dish.id === CHORBA.id),
  );
}

async function openStateAtMarket(token: string): Promise<OpenState> {
  return (await callJson<{ state: OpenState }>("/api/v1/kitchen/orders", { token })).state;
}

function moveDelivery(id: string, state: string, courierFirstName?: string) {
  return callJson(`/_control/deliveries/${id}`, { body: { state, courierFirstName } });
}

/** The first painted background at or above an element. */
function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
    }
    return "";
  });
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const ringBanner = (page: Page) =>
  page.getByRole("alert").filter({ hasText: "New order. Answer it now." });
const linasCard = (page: Page) => page.getByRole("heading", { name: "Order 1 · Lina" });

async function signedInWithOrder(page: Page): Promise<{ token: string; id: string }> {
  await page.goto("/");
  const token = await signIn(page);
  const id = await placeChorba();
  await expect(linasCard(page)).toBeVisible();
  return { token, id };
}

test("a new order rings until silenced; accepted with 30 min it is being served", async ({
  page,
}) => {
  const { id } = await signedInWithOrder(page);

  await expect(ringBanner(page)).toBeVisible();
  const badge = page.getByRole("tablist").getByText("1", { exact: true });
  await expect(ordersTab(page, "Orders, 1 waiting")).toBeVisible();
  expect(await backgroundOf(badge)).toBe(DANGER);
  await expect(page.getByRole("timer", { name: /^\d+ min left to answer$/ })).toBeVisible();
  await finish(page, "orders-ringing");

  await button(page, "Silence the ring").click();
  await expect(ringBanner(page)).toHaveCount(0);
  await expect.poll(() => backgroundOf(badge)).not.toBe(DANGER);

  await button(page, "30 min").click();
  await button(page, "Accept").click();

  await expect
    .poll(async () => (await atMarket(id)).commands)
    .toEqual([expect.objectContaining({ name: "accept", body: { version: 1, prepMinutes: 30 } })]);
  expect((await atMarket(id)).status).toBe("ACCEPTED");
  await expect(page.getByRole("heading", { name: "Being served" })).toBeVisible();
  await expect(button(page, "Food is ready: call a courier")).toBeVisible();
  await expect(page.getByText(/^Ready around \d\d:\d\d$/)).toBeVisible();
  await expect(page.getByRole("timer")).toHaveCount(0);
  await finish(page, "orders-being-served");
});

test("Can't make it, for a sold-out dish, refuses the order and marks the dish", async ({
  page,
}) => {
  const { token, id } = await signedInWithOrder(page);

  await button(page, "Can't make it").click();
  await expect(page.getByText("Why? The customer will read this.")).toBeVisible();
  await finish(page, "orders-refusal-panel");
  await button(page, `${CHORBA.name} is sold out`).click();

  await expect.poll(async () => (await atMarket(id)).status).toBe("CANCELLED");
  expect((await atMarket(id)).commands).toEqual([
    expect.objectContaining({
      name: "refuse",
      body: { version: 1, reason: `${CHORBA.name} is sold out` },
    }),
  ]);
  await expect.poll(async () => (await dishAtMarket(token))?.soldOut).toBe(true);
  await expect(linasCard(page)).toHaveCount(0);
  await expect(page.getByText("No orders right now")).toBeVisible();
});

test("the courier's progress shows as the marketplace moves the delivery on", async ({ page }) => {
  const { id } = await signedInWithOrder(page);
  await button(page, "Accept").click();
  await expect(button(page, "Food is ready: call a courier")).toBeVisible();

  await button(page, "Food is ready: call a courier").click();
  await expect.poll(() => commandsAt(id)).toEqual(["accept", "request-courier"]);
  await expect(page.getByText("Looking for a courier")).toBeVisible();
  await expect(button(page, "Food is ready: call a courier")).toHaveCount(0);

  await moveDelivery(id, "ASSIGNED", "Karim");
  await expect(page.getByText("Karim is coming to collect it")).toBeVisible();
  await moveDelivery(id, "PICKED_UP");
  await expect(page.getByText("Karim has the food")).toBeVisible();
  await finish(page, "orders-with-courier");

  await moveDelivery(id, "DELIVERED");
  await expect(linasCard(page)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Being served" })).toHaveCount(0);
});

test("pausing for 30 minutes, then resuming", async ({ page }) => {
  await page.goto("/");
  const token = await signIn(page);

  await button(page, "For 30 minutes").click();
  // In the banner at the top and in the pause card; in the last half hour of the day the end
  // falls on the next one.
  await expect(button(page, "Resume now")).toHaveCount(2);
  await expect(page.getByText(/^Paused until (tomorrow )?\d\d:\d\d$/)).toHaveCount(3);
  const paused = await openStateAtMarket(token);
  expect(paused.takingOrders).toBe(false);
  expect(paused.pausedUntil).not.toBeNull();
  await finish(page, "orders-paused");

  await button(page, "Resume now").first().click();
  await expect(page.getByText("Pause for a while")).toBeVisible();
  await expect(page.getByText("Customers can order from you now.")).toBeVisible();
  expect(await openStateAtMarket(token)).toMatchObject({ takingOrders: true, pausedUntil: null });
});

test("an accept whose answer is lost after the marketplace applied it goes through once", async ({
  page,
}) => {
  const { id } = await signedInWithOrder(page);
  const path = `/api/v1/kitchen/orders/${id}/accept`;
  await callJson("/_control/faults", { body: { path, method: "POST", kind: "drop-after-commit" } });

  await button(page, "Accept").click();

  // At the top and beside the order's card.
  const pending = page.getByText(/^Your last answer is still being sent\./);
  await expect(pending.first()).toBeVisible();
  await expect(button(page, "Try now").first()).toBeVisible();
  await finish(page, "orders-answer-pending");
  // The runtime sends it again with the same key; the marketplace answers it as the first time.
  await expect(pending).toHaveCount(0, { timeout: RESEND_MS });
  await expect(page.getByRole("heading", { name: "Being served" })).toBeVisible();
  expect(await commandsAt(id)).toEqual(["accept"]);
});

for (const [fault, what] of [
  ["drop-after-commit", "applied at the marketplace, its answer lost"],
  ["503", "refused for now by the marketplace"],
] as const) {
  test(`an accept ${what}, then a reload of the page, goes through once`, async ({ page }) => {
    const { id } = await signedInWithOrder(page);
    const path = `/api/v1/kitchen/orders/${id}/accept`;
    await callJson("/_control/faults", { body: { path, method: "POST", kind: fault } });

    await button(page, "Accept").click();
    const pending = page.getByText(/^Your last answer is still being sent\./);
    await expect(pending.first()).toBeVisible();
    await page.reload();

    await expect(page.getByRole("heading", { name: "Being served" })).toBeVisible({
      timeout: RESEND_MS,
    });
    await expect(pending).toHaveCount(0, { timeout: RESEND_MS });
    expect(await commandsAt(id)).toEqual(["accept"]);
  });
}

test("with the marketplace unreachable the old list stays under a notice until it is back", async ({
  page,
}) => {
  await signedInWithOrder(page);
  const stale = page.getByText(/^No connection\. This is the last list we have/);
  await expect(stale).toHaveCount(0);

  // From now on the marketplace refuses every connection, as a stopped server does. The
  // request it holds already is answered by the next order; the one after it fails.
  await page.route("**/api/v1/kitchen/**", (route) => route.abort("connectionrefused"));
  await placeChorba();

  await expect(stale).toBeVisible();
  await expect(linasCard(page)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Order 2 · Lina" })).toBeVisible();
  await finish(page, "orders-stale-list");

  // Back, with nothing new to tell: the first answer clears the notice, after at most the
  // longest back-off and well before a held request would have run out.
  await page.unrouteAll();
  await expect(stale).toHaveCount(0, { timeout: LONGEST_BACKOFF_MS + ANSWER_MS });
  await placeChorba();
  await expect(page.getByRole("heading", { name: "Order 3 · Lina" })).toBeVisible();
});
