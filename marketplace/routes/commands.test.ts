/** @jest-environment node */
import { commandKey, errorCode, shareTestMarket } from "../testing/harness";
import { advance, commandPath, placeOrder, type OrderAnswer } from "../testing/orders";

const market = shareTestMarket({ courierStepMs: 0 });
let token: string;

// Each test starts with its own token. send reads the variable when it is called, so a test may
// put a newer token in it midway.
beforeEach(async () => {
  token = await market.signIn();
});

/**
 * The default key is made anew on each call, so two sends are separate commands unless the test
 * passes the same key to both.
 */
function send(order: OrderAnswer, command: string, body: unknown, key = commandKey()) {
  return market.call(commandPath(order.id, command), { body, token, key });
}

/**
 * Reads the order's own log through the control API. A command is logged only once it has been
 * applied, so the length tells how often the order was really acted on.
 */
async function commandsOf(order: OrderAnswer): Promise<unknown[]> {
  const reply = await market.control(`orders/${order.id}`, undefined, "GET");
  return (reply.json as { commands: unknown[] }).commands;
}

describe("idempotency", () => {
  it("replays the first answer to the same call without acting again", async () => {
    const order = await placeOrder(market);
    const key = commandKey();
    const first = await send(order, "accept", { version: 1 }, key);
    const again = await send(order, "accept", { version: 1 }, key);

    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.json).toEqual(first.json);
    // The single log entry shows that the second call did not act. A second run would also have
    // met an order already at version 2 and answered 409 to version 1.
    expect(await commandsOf(order)).toHaveLength(1);
  });

  it("replays a refusal as well", async () => {
    const order = await placeOrder(market);
    const key = commandKey();
    // A new order is at version 1, so asking for version 7 gets a refusal, which is stored under
    // the key just as a success is.
    expect((await send(order, "accept", { version: 7 }, key)).status).toBe(409);
    const again = await send(order, "accept", { version: 7 }, key);
    expect([again.status, errorCode(again)]).toEqual([409, "STALE_VERSION"]);
  });

  // Each row differs from the first call in one respect. The second row holds equal JSON, but the
  // route compares the raw body text, so a client has to resend the very same bytes.
  it.each([
    ["another body", "accept", { version: 1, prepMinutes: 30 }],
    ["the same members in another order", "accept", { prepMinutes: 20, version: 1 }],
    ["another command", "refuse", { version: 1 }],
  ])("refuses the key with %s", async (_case, command, body) => {
    const order = await placeOrder(market);
    const key = commandKey();
    await send(order, "accept", { version: 1, prepMinutes: 20 }, key);
    const reply = await send(order, command, body, key);
    expect([reply.status, errorCode(reply)]).toEqual([422, "IDEMPOTENCY_CONFLICT"]);
    // Only the first accept may be in the log; the conflict is found before the second command is
    // looked at.
    expect(await commandsOf(order)).toHaveLength(1);
  });

  // Command, body and key are all equal here. Only the order id in the path differs, and the path
  // is part of what a key is bound to.
  it("refuses the key on another order", async () => {
    const first = await placeOrder(market);
    const second = await placeOrder(market);
    const key = commandKey();
    await send(first, "accept", { version: 1 }, key);
    const reply = await send(second, "accept", { version: 1 }, key);
    expect([reply.status, errorCode(reply)]).toEqual([422, "IDEMPOTENCY_CONFLICT"]);
  });

  it("keeps keys for at least a day", async () => {
    const order = await placeOrder(market);
    const key = commandKey();
    const first = await send(order, "accept", { version: 1 }, key);
    await advance(market, 24 * 60 * 60 * 1000);
    // The old token may have expired after a day. A new one still reaches the stored answer,
    // because answers are kept by shop and key, not by session.
    token = await market.signIn();
    const again = await send(order, "accept", { version: 1 }, key);
    expect(again.json).toEqual(first.json);
  });

  // 31 characters is one below the shortest key allowed. The last key has 41, a valid length, so
  // only its dot can be the reason for the refusal.
  it.each([
    ["missing", undefined],
    ["too short", "a".repeat(31)],
    ["with a character outside the key alphabet", `${"a".repeat(40)}.`],
  ])("refuses a command whose key is %s", async (_case, key) => {
    const order = await placeOrder(market);
    // Builds the header by hand instead of using send, whose default parameter would turn an
    // undefined key into a fresh valid one.
    const headers: Record<string, string> = key === undefined ? {} : { "Idempotency-Key": key };
    const reply = await market.call(commandPath(order.id, "accept"), {
      body: { version: 1 },
      token,
      headers,
    });
    expect([reply.status, errorCode(reply)]).toEqual([400, "VALIDATION_ERROR"]);
  });
});

describe("the checks, in their order", () => {
  type Setup = (order: OrderAnswer) => Promise<unknown>;
  const nothing: Setup = async () => undefined;
  // Takes the order from version 1 to 2, which is why the courier row that uses it sends version
  // 2.
  const accept: Setup = (order) => send(order, "accept", { version: 1 });

  // Columns are the case name, the setup, the command, its body, and the expected status and code.
  // Several bodies are wrong in two ways to show which check comes first: version 2 with an
  // unknown member x on a new order must answer STALE_VERSION, not VALIDATION_ERROR.
  it.each<[string, Setup, string, (order: OrderAnswer) => unknown, number, string]>([
    ["an unknown order", nothing, "accept", () => ({ version: 1 }), 404, "NOT_FOUND"],
    [
      "an old version, even with a bad body",
      nothing,
      "accept",
      () => ({ version: 2, x: 1 }),
      409,
      "STALE_VERSION",
    ],
    ["a missing version", nothing, "accept", () => ({}), 409, "STALE_VERSION"],
    [
      "an expired order",
      () => advance(market, 3 * 60 * 1000),
      "accept",
      () => ({ version: 2 }),
      409,
      "ORDER_EXPIRED",
    ],
    [
      "an order the customer cancelled",
      (order) => market.control(`orders/${order.id}/cancel`),
      "accept",
      () => ({ version: 2, x: 1 }),
      409,
      "ORDER_CANCELLED",
    ],
    [
      "a command the order does not offer",
      nothing,
      "request-courier",
      () => ({ version: 1, x: 1 }),
      409,
      "INVALID_ORDER_STATE",
    ],
    [
      "a preparation time below 5 minutes",
      nothing,
      "accept",
      () => ({ version: 1, prepMinutes: 4 }),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "a preparation time that is not whole",
      nothing,
      "accept",
      () => ({ version: 1, prepMinutes: 12.5 }),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "a member the command does not have",
      nothing,
      "accept",
      () => ({ version: 1, reason: "x" }),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "an empty reason",
      nothing,
      "refuse",
      () => ({ version: 1, reason: " " }),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "a reason above 600 characters",
      nothing,
      "refuse",
      () => ({ version: 1, reason: "a".repeat(601) }),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "a courier call with a reason",
      accept,
      "request-courier",
      () => ({ version: 2, reason: "x" }),
      400,
      "VALIDATION_ERROR",
    ],
  ])("answers %s", async (_case, setup, command, body, status, code) => {
    const order = await placeOrder(market);
    await setup(order);
    // Only the 404 row is sent to another id; the order placed above stays untouched in that case.
    const target = status === 404 ? { ...order, id: "o_unknown" } : order;
    const reply = await send(target, command, body(order));
    expect([reply.status, errorCode(reply)]).toEqual([status, code]);
    expect(reply.headers["content-type"]).toMatch(/^application\/json/);
  });

  it("refuses to cancel once the courier has the food", async () => {
    const order = await placeOrder(market);
    await send(order, "accept", { version: 1 });
    await send(order, "request-courier", { version: 2 });
    const moved = await market.control(`deliveries/${order.id}`, { state: "PICKED_UP" });
    // Takes the version from the control answer, since the delivery change may have raised it. A
    // guessed number could end in STALE_VERSION before the check this test is about.
    const { version, actions } = moved.json as OrderAnswer;
    expect(actions).toEqual([]);
    const reply = await send(order, "cancel", { version, reason: "Plus de gaz" });
    // The order offers no actions any more, yet cancel gets this code of its own and not the
    // general INVALID_ORDER_STATE.
    expect([reply.status, errorCode(reply)]).toEqual([409, "HANDOFF_RESOLUTION_REQUIRED"]);
  });
});

describe("what each command does", () => {
  it("accepts with the usual preparation time, or with the one chosen", async () => {
    const usual = await placeOrder(market);
    const chosen = await placeOrder(market);
    const plain = (await send(usual, "accept", { version: 1 })).json as OrderAnswer;
    const quick = (await send(chosen, "accept", { version: 1, prepMinutes: 45 }))
      .json as OrderAnswer;

    // Measures from acceptance, not from when the order was placed: without prepMinutes it must
    // give 20, and with the chosen value 45.
    const minutes = (order: OrderAnswer) =>
      (Date.parse(order.readyEstimateAt ?? "") - Date.parse(order.acceptedAt ?? "")) / 60000;
    expect([plain.status, plain.stage, plain.version, minutes(plain)]).toEqual([
      "ACCEPTED",
      "ACCEPTED",
      2,
      20,
    ]);
    expect(minutes(quick)).toBe(45);
    expect(plain.actions).toEqual(["REQUEST_COURIER", "CANCEL"]);
  });

  // The columns are the command under test, the commands that must come before it, and whether the
  // order should have an acceptance time at the end. refuse acts on a new order, cancel on an
  // accepted one.
  it.each([
    ["refuse", [], false],
    ["cancel", [["accept", { version: 1 }]], true],
  ] as const)("%s ends the order with its reason", async (command, before, accepted) => {
    const order = await placeOrder(market);
    for (const [name, body] of before) await send(order, name, body);
    // An order starts at version 1 and each earlier command adds one, so refuse sends 1 and
    // cancel, after one accept, sends 2.
    const version = before.length + 1;
    const reply = await send(order, command, { version, reason: "Nous fermons" });
    const ended = reply.json as OrderAnswer;
    expect([ended.status, ended.stage, ended.cancellationReason, ended.actions]).toEqual([
      "CANCELLED",
      "DONE",
      "Nous fermons",
      [],
    ]);
    expect(ended.endedAt).not.toBeNull();
    // A refused order never gets an acceptance time, while a cancelled one keeps the time it was
    // given.
    expect(ended.acceptedAt !== null).toBe(accepted);
  });

  it("hands the order to a courier", async () => {
    const order = await placeOrder(market);
    await send(order, "accept", { version: 1 });
    const reply = await send(order, "request-courier", { version: 2 });
    const sent = reply.json as OrderAnswer;
    // CANCEL is still on offer while the delivery is only OFFERED; once the food is picked up, the
    // test above expects no actions at all.
    expect([sent.stage, sent.delivery.state, sent.actions]).toEqual([
      "WITH_COURIER",
      "OFFERED",
      ["CANCEL"],
    ]);
  });
});
