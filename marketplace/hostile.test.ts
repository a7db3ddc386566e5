/** @jest-environment node */
import { DATA_POLICY } from "./http/headers";
import { commandKey, errorCode, shareTestMarket, type CallOptions } from "./testing/harness";
import { commandPath } from "./testing/orders";

// Requests from outside that try to break the marketplace or make it say what it should not.
// A reused idempotency key and expired bearers are tried with their calls (commands, auth).

const market = shareTestMarket();
let token: string;

beforeEach(async () => {
  token = await market.signIn();
});

/**
 * Well past the 128 characters that `ID` allows.
 */
const LONG_ID = "a".repeat(600);
/**
 * `nested(2)` is `[[]]`, which is well-formed JSON. A depth of 10000 takes only 20,000 characters,
 * so it tries the nesting and stays far below the size limit.
 */
const nested = (depth: number) => "[".repeat(depth) + "]".repeat(depth);

describe("every answer", () => {
  // The rows hold functions because the table is built before `beforeEach` has run: a plain value
  // would capture `token` while it is still undefined.
  it.each<[string, () => Promise<[string, CallOptions]>]>([
    ["a signed-in read", async () => ["/api/v1/kitchen/dishes", { token }]],
    ["a refusal", async () => ["/api/v1/kitchen/dishes", {}]],
    ["an unknown path", async () => ["/api/v1/kitchen/menu", {}]],
    ["an unreadable address", async () => ["/api/v1/kitchen/orders/%E0%A4%A/accept", {}]],
    ["a body too large", async () => ["/api/v1/kitchen/open", { raw: "x".repeat(1048577) }]],
    ["a control call", async () => ["/_control/sms", {}]],
    [
      "a fault",
      async () => {
        await market.control("faults", { path: "/api/v1/kitchen/today", kind: "html502" });
        return ["/api/v1/kitchen/today", { token }];
      },
    ],
  ])("is never sniffed or framed: %s", async (_case, make) => {
    const reply = await market.call(...(await make()));
    // Each path above starts with `/api/` or `/_control/`, so the data policy applies, even to the
    // fault, whose answer is written past the framework.
    expect([
      reply.headers["x-content-type-options"],
      reply.headers["x-frame-options"],
      reply.headers["content-security-policy"],
    ]).toEqual(["nosniff", "DENY", DATA_POLICY]);
  });
});

describe("hostile requests", () => {
  // In `%E0%A4%A` the last escape lacks its second hex digit, so it cannot be decoded.
  it.each<[string, string, string, CallOptions]>([
    ["a broken percent-escape", "POST", "/api/v1/kitchen/orders/%E0%A4%A/accept", {}],
    ["a 600-character order id", "POST", commandPath(LONG_ID, "accept"), {}],
    ["a 600-character control id", "GET", `/_control/orders/${LONG_ID}`, {}],
    ["a broken escape in a query", "GET", "/api/v1/kitchen/orders?known=%E0%A4%A", {}],
  ])(
    "answers %s in the kitchen's error shape, kept nowhere, echoing nothing",
    async (_case, method, path, options) => {
      // A valid token and a command key go along, so that the 400 can be put down to the address
      // and not to a missing credential.
      const reply = await market.call(path, { method, token, key: commandKey(), ...options });
      expect([reply.status, reply.headers["cache-control"], reply.headers["content-type"]]).toEqual(
        [400, "no-store", "application/json; charset=utf-8"],
      );
      // The whole body is compared, so an added member that repeated the address would fail here.
      expect(reply.json).toEqual({ error: { code: "VALIDATION_ERROR" } });
    },
  );

  // The `__proto__` body is raw text because in an object literal that name would set the
  // prototype and never reach the JSON. 1048577 characters are one byte more than 1024 × 1024.
  it.each<[string, () => CallOptions, number, string]>([
    [
      "a body nested 10000 deep",
      () => ({ raw: nested(10000), method: "PUT" }),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "a __proto__ member",
      () => ({ raw: '{"open":true,"__proto__":{"admin":true}}', method: "PUT" }),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "a body over a megabyte",
      () => ({ raw: "x".repeat(1048577), method: "PUT" }),
      413,
      "VALIDATION_ERROR",
    ],
    [
      "a forged bearer",
      () => ({
        body: { open: true },
        method: "PUT",
        headers: { Authorization: `Bearer ${"A".repeat(43)}` },
      }),
      401,
      "KITCHEN_SESSION_INVALID",
    ],
  ])("refuses %s and changes nothing", async (_case, options, status, code) => {
    // A row's own headers are merged by hand so that they add to the JSON media type instead of
    // replacing it. Such a row also goes without the real token, leaving the forged bearer as the
    // only one sent.
    const { headers, ...rest } = options();
    const reply = await market.call("/api/v1/kitchen/open", {
      token: headers ? undefined : token,
      headers: { "Content-Type": "application/json", ...headers },
      ...rest,
    });
    expect([reply.status, errorCode(reply)]).toEqual([status, code]);
    // The marketplace runs in this same process, so a polluted `Object.prototype` would show on
    // any fresh object.
    expect({} as Record<string, unknown>).not.toHaveProperty("admin");
    const today = await market.call("/api/v1/kitchen/today", { token });
    expect(today.status).toBe(200);
  });
});
