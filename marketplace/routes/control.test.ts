/** @jest-environment node */
import { DEFAULTS } from "../config";
import { localMoment } from "../localTime";
import { DEMO_SHOP } from "../state/fresh";
import { errorCode, shareTestMarket } from "../testing/harness";
import { placeOrder } from "../testing/orders";

const market = shareTestMarket();

/**
 * What the control API returns for each kitchen it makes: the token works at once, without a
 * sign-in.
 */
type Kitchen = { username: string; token: string };

/**
 * A dish as the control API shows it. left is null when the dish has no daily limit, even if it is
 * sold out; image is the name under /media/photos, and photoBytes the size that photo must have
 * when served.
 */
type HeldDish = {
  id: string;
  name: string;
  categoryId: string | null;
  soldOut: boolean;
  dailyLimit: number | null;
  left: number | null;
  image: string | null;
  photoBytes: number | null;
};

/**
 * Two dishes of the demo menu. The tests count on this one having a daily limit of 20 and on
 * COUSCOUS having none.
 */
const CHORBA = "d2b3c4d5e6f708192a3b4c5d6e7f8091";
const COUSCOUS = "d0f1e2d3c4b5a6978877665544332211";

async function held(): Promise<HeldDish[]> {
  const reply = await market.control(`shops/${DEMO_SHOP}/dishes`, undefined, "GET");
  expect(reply.status).toBe(200);
  return (reply.json as { dishes: HeldDish[] }).dishes;
}
const heldDish = async (id: string) => (await held()).find((dish) => dish.id === id);
/**
 * Marks the dish through the kitchen's own API, so the tests can see that the control API reports
 * a change made there.
 */
async function soldOut(id: string) {
  const token = await market.signIn();
  await market.call(`/api/v1/kitchen/dishes/${id}/sold-out`, {
    method: "PUT",
    body: { soldOut: true },
    token,
  });
}
/**
 * The limit is typed unknown so that tests can also send null, which clears it, and values the API
 * must refuse.
 */
const setLimit = (id: string, dailyLimit: unknown) =>
  market.control(`shops/${DEMO_SHOP}/dishes/${id}`, { dailyLimit });

describe("the demo kitchen's menu", () => {
  it("has four categories, a dish without one, daily limits and photos that are served", async () => {
    const dishes = await held();
    // filter(Boolean) drops the null of the dish without a category, so the set counts real
    // categories only.
    expect(new Set(dishes.map((dish) => dish.categoryId).filter(Boolean)).size).toBe(4);
    expect(dishes.some((dish) => dish.categoryId === null)).toBe(true);
    expect(dishes.some((dish) => dish.dailyLimit !== null)).toBe(true);
    const pictured = dishes.filter((dish) => dish.image !== null);
    expect(pictured.length).toBeGreaterThan(2);
    for (const dish of pictured) {
      const photo = await market.call(`/media/photos/${dish.image}`);
      expect(photo.headers["content-type"]).toBe("image/webp");
      expect(photo.bytes.length).toBe(dish.photoBytes);
    }
  });
});

describe("reading and changing dishes", () => {
  it("shows a sold-out mark and the portions an order takes", async () => {
    await soldOut(COUSCOUS);
    await placeOrder(market, { lines: [{ itemId: CHORBA, quantity: 3 }] });
    expect(await heldDish(COUSCOUS)).toMatchObject({ soldOut: true, left: null });
    // Three portions out of 20 leave 17.
    expect(await heldDish(CHORBA)).toMatchObject({ soldOut: false, dailyLimit: 20, left: 17 });
  });

  it("sets and clears a daily limit, counting the portions already taken", async () => {
    await placeOrder(market, { lines: [{ itemId: CHORBA, quantity: 2 }] });
    // The two portions were ordered before the limit changed and still count against the new one:
    // 2 minus 2 leaves 0. Clearing the limit makes left null, not 0.
    expect((await setLimit(CHORBA, 2)).json).toMatchObject({ dailyLimit: 2, left: 0 });
    expect((await setLimit(CHORBA, null)).json).toMatchObject({ dailyLimit: null, left: null });
  });

  // 0 is too small, 1000 too large, 2.5 not whole, and "3" a text; %j prints the values as JSON,
  // so the text keeps its quotes in the test name.
  it.each([0, 1000, 2.5, "3"])("refuses the daily limit %j", async (dailyLimit) => {
    const reply = await setLimit(CHORBA, dailyLimit);
    expect(reply.status).toBe(400);
    // The old limit must still stand, so a refused call changes nothing.
    expect(await heldDish(CHORBA)).toMatchObject({ dailyLimit: 20 });
  });

  it("answers 404 for a dish or a shop it does not have", async () => {
    expect(errorCode(await setLimit("0".repeat(32), 5))).toBe("NOT_FOUND");
    const reply = await market.control("shops/nobody/dishes", undefined, "GET");
    expect(reply.status).toBe(404);
  });
});

describe("the clock past midnight", () => {
  it("starts a new local day: sold-out dishes come back and portions start again", async () => {
    await soldOut(COUSCOUS);
    await placeOrder(market, { lines: [{ itemId: CHORBA, quantity: 5 }] });
    // Advancing by 0 reads the market's clock without moving it.
    const before = (await market.control("clock", { advanceMs: 0 })).json as { now: string };

    const after = (await market.control("clock/midnight")).json as { now: string };
    // Turns the time into the local day of the configured zone, because midnight here is local;
    // the UTC date at that moment can be a different one.
    const day = (iso: string) => localMoment(Date.parse(iso), DEFAULTS.timeZone);
    expect(day(after.now).date > day(before.now).date).toBe(true);
    expect(day(after.now).minutes).toBe(0);
    expect(await heldDish(COUSCOUS)).toMatchObject({ soldOut: false });
    // The five portions belong to the day before, so the full 20 are back, not 15.
    expect(await heldDish(CHORBA)).toMatchObject({ left: 20 });
  });
});

async function makeKitchens(count: number): Promise<Kitchen[]> {
  const reply = await market.control("kitchens", { count });
  expect(reply.status).toBe(201);
  return (reply.json as { kitchens: Kitchen[] }).kitchens;
}

/**
 * Lists the orders as the holder of the token sees them, which lets the tests check which kitchen
 * an order reached.
 */
const orderIds = async (token: string) =>
  (
    (await market.call("/api/v1/kitchen/orders", { token })).json as { orders: { id: string }[] }
  ).orders.map((order) => order.id);

describe("kitchens for load tests", () => {
  it("makes kitchens that each sign in with their own token, and orders placed for one of them", async () => {
    const kitchens = await makeKitchens(3);
    expect(new Set(kitchens.map((kitchen) => kitchen.username)).size).toBe(3);
    // The cast tells the compiler that both elements exist; the check for three distinct usernames
    // above has already shown it.
    const [first, second] = kitchens as [Kitchen, Kitchen];

    const placed = await market.control("orders", { kitchen: second.username });
    expect(placed.status).toBe(201);
    expect(await orderIds(second.token)).toEqual([(placed.json as { id: string }).id]);
    // The first kitchen must stay empty, which proves that the order went to the named kitchen and
    // not to all of them.
    expect(await orderIds(first.token)).toEqual([]);

    const menu = await market.call("/api/v1/kitchen/dishes", { token: first.token });
    expect((menu.json as { dishes: unknown[] }).dishes.length).toBeGreaterThan(0);
  });

  it("lets nobody sign in to them with a password", async () => {
    const [kitchen] = (await makeKitchens(1)) as [Kitchen];
    // The username exists, but even the demo kitchen's password gets the same 401 as any failed
    // sign-in.
    const reply = await market.call("/api/v1/kitchen/auth/sign-in", {
      body: { username: kitchen.username, password: market.password },
    });
    expect([reply.status, errorCode(reply)]).toEqual([401, "KITCHEN_SIGN_IN_FAILED"]);
  });

  it("places an order for the demo kitchen named by its username", async () => {
    const token = await market.signIn();
    // kitchen takes a username here, and the demo kitchen can be named in the same way as the ones
    // made for load tests.
    const placed = await market.control("orders", { kitchen: market.username });
    expect(await orderIds(token)).toEqual([(placed.json as { id: string }).id]);
  });

  // In the last row the kitchen does not exist either, yet the answer is 400 and not 404: naming
  // both a shop and a kitchen is refused before the kitchen is looked up.
  it.each([
    ["no kitchens", "kitchens", { count: 0 }, 400, "VALIDATION_ERROR"],
    ["more kitchens than one call makes", "kitchens", { count: 20001 }, 400, "VALIDATION_ERROR"],
    ["a count in words", "kitchens", { count: "ten" }, 400, "VALIDATION_ERROR"],
    ["no count", "kitchens", {}, 400, "VALIDATION_ERROR"],
    ["an order for a kitchen it does not have", "orders", { kitchen: "nobody" }, 404, "NOT_FOUND"],
    [
      "an order naming both a shop and a kitchen",
      "orders",
      { shop: "dar-yasmina", kitchen: "nobody" },
      400,
      "VALIDATION_ERROR",
    ],
  ])("refuses %s", async (_case, path, body, status, code) => {
    const reply = await market.control(path, body);
    expect([reply.status, errorCode(reply)]).toEqual([status, code]);
  });
});
