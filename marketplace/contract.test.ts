/** @jest-environment node */
import { createHash } from "node:crypto";

import { pushRegisteredSchema, pushRemovedSchema } from "@/alerts/push";
import {
  applicationStateSchema,
  codeSentSchema,
  signupStatusSchema,
} from "@/kitchen/applicationRecords";
import { dishesSchema, photoSchema } from "@/kitchen/dishRecords";
import { openStateSchema, orderSchema, ordersSchema } from "@/kitchen/orderRecords";
import { revokedSchema, sessionSchema } from "@/kitchen/sessionRecords";
import { todaySchema } from "@/kitchen/todayRecords";
import { appErrors, type AppErrorCode } from "@/service";

import { commandKey, shareTestMarket, type CallOptions, type Reply } from "./testing/harness";
import { advance, commandPath, placeOrder, type OrderAnswer } from "./testing/orders";

// Every endpoint, driven into each of its kinds of answer, checked with the app's own
// validators: whatever the marketplace says, the app must be able to read.

type Schema = { parse(value: unknown): unknown };

/**
 * With a courier step of 0 no delivery moves by itself, so the states set through the control
 * interface stay as the tests put them.
 */
const market = shareTestMarket({ courierStepMs: 0 });
let token: string;

// A new sign-in for each test: the first one logs out, and its token must not be needed by those
// that follow.
beforeEach(async () => {
  token = await market.signIn();
});

/**
 * For successes only: a refusal fails on its status before its body is parsed. The content type is
 * matched at its start, so a charset after it is accepted.
 */
function readable(reply: Reply, schema: Schema): void {
  expect(reply.status).toBeGreaterThanOrEqual(200);
  expect(reply.status).toBeLessThan(300);
  expect(reply.headers["content-type"]).toMatch(/^application\/json/);
  expect(() => schema.parse(reply.json)).not.toThrow();
}

/**
 * The token is read at each call, not when this helper is made, and the options are spread after
 * it, so a caller may replace it.
 */
const kitchen = (path: string, options: CallOptions = {}) =>
  market.call(`/api/v1/kitchen/${path}`, { token, ...options });

/**
 * Sends the version the given order carries and returns the order as answered. A next command on
 * the same order must be given that answer, since the older copy holds the older version.
 */
async function command(order: OrderAnswer, name: string, body: Record<string, unknown> = {}) {
  const reply = await market.call(commandPath(order.id, name), {
    body: { version: order.version, ...body },
    token,
    key: commandKey(),
  });
  readable(reply, orderSchema);
  return reply.json as OrderAnswer;
}

/**
 * Returns eleven orders: one fresh, one with a modifier, one accepted, six with a courier state,
 * one refused and one cancelled. Each is an order of its own, so no stage overwrites another.
 */
async function ordersInEveryStage(): Promise<OrderAnswer[]> {
  const fresh = await placeOrder(market, { customerFirstName: "Nour" });
  // The item is taken from the order just placed, so its id is one the marketplace has already
  // accepted.
  const modified = await placeOrder(market, {
    lines: [
      {
        itemId: fresh.lines[0]?.itemId ?? "",
        quantity: 2,
        modifiers: [{ name: "Sans sel", type: "remove" }],
      },
    ],
  });
  const accepted = await command(await placeOrder(market), "accept", { prepMinutes: 45 });
  const moving: OrderAnswer[] = [];
  for (const state of [
    "OFFERED",
    "ASSIGNED",
    "PICKED_UP",
    "NO_COURIER",
    "EXCEPTION",
    "DELIVERED",
  ]) {
    // The inner command must finish first: request-courier is sent with the version that accept
    // answered.
    const order = await command(
      await command(await placeOrder(market), "accept"),
      "request-courier",
    );
    // The control interface sets the state directly, so DELIVERED is reached without passing
    // through ASSIGNED or PICKED_UP.
    const moved = await market.control(`deliveries/${order.id}`, { state });
    readable(moved, orderSchema);
    moving.push(moved.json as OrderAnswer);
  }
  const refused = await command(await placeOrder(market), "refuse", {
    reason: "Trop de commandes",
  });
  // Refusing is done on an order still unanswered, cancelling on one already accepted, hence the
  // extra accept here.
  const cancelled = await command(await command(await placeOrder(market), "accept"), "cancel", {
    reason: "Plus de gaz",
  });
  return [fresh, modified, accepted, ...moving, refused, cancelled];
}

describe("every answer is one the app reads", () => {
  it("sign-in and logout", async () => {
    readable(
      await market.call("/api/v1/kitchen/auth/sign-in", {
        body: { username: market.username, password: market.password },
      }),
      sessionSchema,
    );
    readable(await kitchen("auth/logout", { body: {} }), revokedSchema);
  });

  it("the orders feed, empty, with orders in every stage, held and released, and after expiries", async () => {
    // Read before any order is placed, which is what gives the empty feed.
    readable(await kitchen("orders?wait=0"), ordersSchema);
    const orders = await ordersInEveryStage();
    for (const order of orders)
      readable(await market.control(`orders/${order.id}`, undefined, "GET"), orderSchema);
    const snapshot = await kitchen("orders?wait=25");
    readable(snapshot, ordersSchema);
    const { setHash } = snapshot.json as { setHash: string };
    // Not awaited here: the poll names the current set, so it has to be under way when the next
    // order changes that set and releases it. Awaiting it at once would only wait for a change
    // that comes later.
    const held = kitchen(`orders?wait=25&known=${setHash}`);
    await placeOrder(market);
    readable(await held, ordersSchema);
    // This hash was taken before the last order was placed, so the poll names a set that is no
    // longer current.
    readable(
      await kitchen(`orders?wait=1&known=${(snapshot.json as { setHash: string }).setHash}`),
      ordersSchema,
    );
    // Three minutes is 180000 ms, the default time to answer in config.ts, so the orders left
    // unanswered expire.
    await advance(market, 3 * 60 * 1000);
    readable(await kitchen("orders"), ordersSchema);
  });

  it("the open state in every form", async () => {
    const put = (path: string, body: unknown) => kitchen(path, { method: "PUT", body });
    for (const choice of ["MIN_30", "HOUR_1", "HOUR_2", "TOMORROW", null]) {
      readable(await put("pause", { for: choice }), openStateSchema);
    }
    // 5 is accepted here, while 4 is the malformed body among the refusals below.
    readable(await put("prep", { minutes: 5 }), openStateSchema);
    readable(await put("prep", { minutes: 120 }), openStateSchema);
    readable(await put("open", { open: false }), openStateSchema);
    // Switched on again last, so the kitchen is open for the orders placed next.
    readable(await put("open", { open: true }), openStateSchema);
    // Each round lets its order run out before the next is placed, so two go unanswered one after
    // the other and the feed then names that as the reason for the pause.
    for (let index = 0; index < 2; index += 1) {
      await placeOrder(market);
      await advance(market, 3 * 60 * 1000);
    }
    const paused = await kitchen("orders");
    readable(paused, ordersSchema);
    expect((paused.json as { state: { pausedReason: string } }).state.pausedReason).toBe(
      "UNANSWERED",
    );
  });

  it("the menu, its changes and photos", async () => {
    readable(await kitchen("dishes"), dishesSchema);
    // Only the opening of an image, 12 + 4 + 17 = 33 bytes, sent with the type image/png; no
    // picture data follows.
    const bytes = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
      Buffer.from("IHDR"),
      Buffer.alloc(17),
    ]);
    // The digest of the bytes serves twice: as the path of the upload and as the dish's image. The
    // upload therefore comes before the dish.
    const sha = createHash("sha256").update(bytes).digest("hex");
    readable(
      await kitchen(`photos/${sha}`, { raw: bytes, headers: { "Content-Type": "image/png" } }),
      photoSchema,
    );
    // The caller picks the ids of categories and dishes; the category is put first because the
    // dish refers to it.
    const category = "aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa";
    readable(
      await kitchen(`categories/${category}`, { method: "PUT", body: { name: "Soupes" } }),
      dishesSchema,
    );
    const dish = {
      name: "Harira",
      description: "Soupe de tomates et lentilles.",
      categoryId: category,
      price: "999999.99",
      image: sha,
      dailyLimit: 1,
    };
    const id = "bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb";
    readable(await kitchen(`dishes/${id}`, { method: "PUT", body: dish }), dishesSchema);
    // One portion uses up the daily limit of 1, so the next reading shows a dish with nothing left
    // for the day.
    await placeOrder(market, { lines: [{ itemId: id, quantity: 1 }] });
    readable(await kitchen("dishes"), dishesSchema);
    readable(
      await kitchen(`dishes/${id}/sold-out`, { method: "PUT", body: { soldOut: true } }),
      dishesSchema,
    );
    // The menu still holds a dish with a photo here, so it is read once more with photos turned
    // off.
    await market.control("shops/dar-yasmina", { photosEnabled: false });
    readable(await kitchen("dishes"), dishesSchema);
    readable(await kitchen(`dishes/${id}`, { method: "DELETE" }), dishesSchema);
  });

  it("the day's results, empty and full", async () => {
    readable(await kitchen("today"), todaySchema);
    await ordersInEveryStage();
    await placeOrder(market);
    // Lets the orders still waiting for an answer expire, so that the day's results count missed
    // ones as well.
    await advance(market, 3 * 60 * 1000);
    readable(await kitchen("today"), todaySchema);
  });

  it("push devices", async () => {
    // The same id registers the device and then names it in the path that removes it.
    const installation = "0123456789abcdef0123456789abcdef";
    const body = {
      installationId: installation,
      token: "ExponentPushToken[abc]",
      platform: "android",
      locale: "ar",
    };
    readable(await kitchen("push-devices", { body }), pushRegisteredSchema);
    readable(
      await kitchen(`push-devices/${installation}`, { method: "DELETE" }),
      pushRemovedSchema,
    );
  });

  it("applications", async () => {
    // Called without a bearer token, as are the code request and the application itself: an
    // applicant has no session yet.
    readable(await market.call("/api/v1/kitchen/signup-status"), signupStatusSchema);
    const applicationId = "0123456789abcdef0123456789abcdef";
    const phone = "+213770000000";
    readable(
      await market.call("/api/v1/kitchen/applications/code", {
        body: { applicationId, phone, locale: "en" },
      }),
      codeSentSchema,
    );
    // The code exists only once it has been asked for, so the message is read after that request
    // and before the application that must carry it.
    const { code } = (await market.control("sms", undefined, "GET")).json as { code: string };
    // The applicant's own secret, 43 characters long, is sent with the application and later
    // stands as the bearer token for reading it back.
    const secret = "S".repeat(43);
    const body = {
      applicationId,
      secret,
      kitchenName: "Chez Nora",
      cookName: "Nora",
      phone,
      area: "Oran",
      kind: "PASTRY",
      note: "Gâteaux secs.",
      rulesAccepted: true,
      code,
    };
    readable(await market.call("/api/v1/kitchen/applications", { body }), applicationStateSchema);
    readable(
      await market.call(`/api/v1/kitchen/applications/${applicationId}`, { token: secret }),
      applicationStateSchema,
    );
    // The application is read both before and after this decision, so the answer is checked with
    // and without a message from the marketplace.
    await market.control(`applications/${applicationId}`, {
      status: "APPROVED",
      message: "Bienvenue !",
    });
    readable(
      await market.call(`/api/v1/kitchen/applications/${applicationId}`, { token: secret }),
      applicationStateSchema,
    );
  });
});

describe("every refusal is a code the kitchen app knows", () => {
  // Keeps just the codes whose list of apps includes the kitchen; a code meant for another app
  // alone would fail the test.
  const kitchenCodes = new Set(
    Object.entries(appErrors)
      .filter(([, apps]) => apps.includes("kitchen"))
      .map(([code]) => code as AppErrorCode),
  );

  // Each case is a function because the table is built before any sign-in: the token is still
  // unset then, and is read when the test makes the call.
  it.each<[string, () => Promise<Reply>]>([
    ["a bad bearer", () => market.call("/api/v1/kitchen/orders", { token: "x".repeat(40) })],
    [
      "a wrong password",
      () => market.call("/api/v1/kitchen/auth/sign-in", { body: { username: "x", password: "y" } }),
    ],
    ["a malformed body", () => kitchen("prep", { method: "PUT", body: { minutes: 4 } })],
    [
      "a stale command",
      async () =>
        market.call(commandPath((await placeOrder(market)).id, "accept"), {
          body: { version: 9 },
          token,
          key: commandKey(),
        }),
    ],
    [
      "a bad price",
      () =>
        kitchen("dishes/cccccccccccccccccccccccccccccccc", {
          method: "PUT",
          body: {
            name: "x",
            description: null,
            categoryId: null,
            price: "1,5",
            image: null,
            dailyLimit: null,
          },
        }),
    ],
    [
      "a missing dish",
      () => kitchen("dishes/cccccccccccccccccccccccccccccccc", { method: "DELETE" }),
    ],
    [
      "a pause while off",
      async () => {
        // Sets the scene, and its reply is not looked at; the refusal under test is the pause that
        // follows.
        await kitchen("open", { method: "PUT", body: { open: false } });
        return kitchen("pause", { method: "PUT", body: { for: "HOUR_1" } });
      },
    ],
    ["an unknown path", () => kitchen("menu")],
  ])("for %s", async (_case, call) => {
    const reply = await call();
    expect(reply.headers["content-type"]).toMatch(/^application\/json/);
    // The body must hold "error" and no other member. The status is not compared, so only the form
    // and the code are settled here.
    expect(Object.keys(reply.json as object)).toEqual(["error"]);
    expect(kitchenCodes.has((reply.json as { error: { code: AppErrorCode } }).error.code)).toBe(
      true,
    );
  });
});
