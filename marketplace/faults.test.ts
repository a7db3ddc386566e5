/** @jest-environment node */
import { commandKey, errorCode, shareTestMarket, type Reply } from "./testing/harness";
import { commandPath, placeOrder, type OrderAnswer } from "./testing/orders";

const market = shareTestMarket();
let token: string;

beforeEach(async () => {
  token = await market.signIn();
});

const DISHES = "/api/v1/kitchen/dishes";
const readDishes = () => market.call(DISHES, { token });
/**
 * Hands back the control interface's reply, which the last test reads; the other tests don't look
 * at it, so a fault refused there would show up as an ordinary answer later.
 */
const fault = (body: Record<string, unknown>) => market.control("faults", body);

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe("faults", () => {
  // Each row reads just what sets its kind apart. "malformed" claims to be JSON but breaks off
  // midway, while "oversized" is valid JSON of over 1,000,000 characters sent without a
  // Content-Length. The second call must answer 200, since a fault set without `times` serves one
  // call.
  it.each<[string, (reply: Reply) => unknown[], unknown[]]>([
    ["503", (r) => [r.status, errorCode(r)], [503, "UNAVAILABLE"]],
    [
      "html502",
      (r) => [r.status, r.headers["content-type"], isJson(r.text)],
      [502, "text/html; charset=utf-8", false],
    ],
    [
      "html200",
      (r) => [r.status, r.headers["content-type"], isJson(r.text)],
      [200, "text/html; charset=utf-8", false],
    ],
    [
      "malformed",
      (r) => [r.status, r.headers["content-type"], isJson(r.text)],
      [200, "application/json", false],
    ],
    [
      "oversized",
      (r) => [r.status, r.headers["content-length"], r.text.length > 1000000, isJson(r.text)],
      [200, undefined, true, true],
    ],
    ["redirect", (r) => [r.status, r.headers.location], [307, DISHES]],
  ])("%s answers in its own way, once", async (kind, read, expected) => {
    await fault({ path: DISHES, kind });
    expect(read(await readDishes())).toEqual(expected);
    expect((await readDishes()).status).toBe(200);
  });

  // The redirect points to the address that was called, and its fault is used up by then. A client
  // that follows it gets a 200 and so gives itself away, where one that stops sees the 307.
  it("sends a redirect back to an address that answers well, so that following it would show", async () => {
    await fault({ path: DISHES, kind: "redirect" });
    const moved = await readDishes();
    const followed = await market.call(String(moved.headers.location), { token });
    expect(followed.status).toBe(200);
  });

  it("delays a call by the time asked for, then answers it", async () => {
    await fault({ path: DISHES, kind: "delay", ms: 400 });
    const startedAt = Date.now();
    const reply = await readDishes();
    // Allows 20 ms less than the 400 asked for, as timers and the clock needn't agree to the
    // millisecond.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(380);
    expect(reply.status).toBe(200);
  });

  // The 503 is answered before the call is handled, so the order is still at version 1 and the
  // second acceptance can use that version again. That one is carried out although its connection
  // breaks, which leaves a single command on the order.
  it("drops the connection only after the change was made; the other kinds make none", async () => {
    const order = await placeOrder(market);
    await fault({ path: `/api/v1/kitchen/orders/${order.id}/accept`, kind: "503" });
    const path = commandPath(order.id, "accept");
    expect(
      (await market.call(path, { body: { version: 1 }, token, key: commandKey() })).status,
    ).toBe(503);
    await fault({ path, kind: "drop-after-commit" });
    await expect(
      market.call(path, { body: { version: 1 }, token, key: commandKey() }),
    ).rejects.toThrow();

    // Reads through the control interface, since the dropped call gave no answer to look at.
    const seen = (await market.control(`orders/${order.id}`, undefined, "GET"))
      .json as OrderAnswer & {
      commands: unknown[];
    };
    expect([seen.status, seen.commands.length]).toEqual(["ACCEPTED", 1]);
  });

  // A fault's path matches as a prefix, and a fault without a method fits any. Even "/" touches
  // nothing outside /api/, so the control call gets its own 404 rather than the 503.
  it.each<[string, Record<string, unknown>, () => Promise<Reply>, number]>([
    ["another method", { method: "PUT", path: DISHES }, readDishes, 200],
    ["another path", { path: "/api/v1/kitchen/today" }, readDishes, 200],
    ["a path prefix", { path: "/api/v1/kitchen/" }, readDishes, 503],
    [
      "the control interface, never",
      { path: "/" },
      () => market.control("sms", undefined, "GET"),
      404,
    ],
  ])("matches %s", async (_case, match, call, status) => {
    await fault({ kind: "503", ...match });
    expect((await call()).status).toBe(status);
  });

  // The first row gives no status and expects 400 as the default. The fault is set on the folder
  // of photos and fits the upload by prefix.
  it.each([
    [{ code: "IMAGE_HASH_MISMATCH" }, 400, "IMAGE_HASH_MISMATCH"],
    [{ code: "SHOP_PHOTO_LIMIT", status: 409 }, 409, "SHOP_PHOTO_LIMIT"],
    [{ code: "MEDIA_UNAVAILABLE", status: 503 }, 503, "MEDIA_UNAVAILABLE"],
  ])("refuses an upload with %j after reading all of it", async (refusal, status, code) => {
    const photos = "/api/v1/kitchen/photos/";
    await fault({ path: photos, kind: "refuse", ...refusal });
    const send = () =>
      market.call(`${photos}${"a".repeat(64)}`, {
        raw: Buffer.alloc(1048576),
        token,
        headers: { "Content-Type": "image/webp" },
      });
    const refused = await send();
    expect([refused.status, errorCode(refused)]).toEqual([status, code]);
    // With the fault used up, the upload reaches the real check, which turns it down because the
    // bytes don't hash to the name in the path.
    expect(errorCode(await send())).toBe("IMAGE_HASH_MISMATCH");
  });

  // The first fault runs out after two calls, so the third gets 200. The second still has all 5 of
  // its calls left, so the 200 at the end can only come from the removal.
  it("serves as many calls as `times`, and is gone when all are removed", async () => {
    await fault({ path: DISHES, kind: "503", times: 2 });
    await fault({ path: "/api/v1/kitchen/today", kind: "503", times: 5 });
    expect([
      (await readDishes()).status,
      (await readDishes()).status,
      (await readDishes()).status,
    ]).toEqual([503, 503, 200]);
    await market.control("faults", undefined, "DELETE");
    expect((await market.call("/api/v1/kitchen/today", { token })).status).toBe(200);
  });

  // Each body breaks one rule and must be turned down when the fault is set, rather than when a
  // call later meets it.
  it.each([
    ["an unknown kind", { path: DISHES, kind: "teapot" }],
    ["a path that is not absolute", { path: "api/v1", kind: "503" }],
    ["zero times", { path: DISHES, kind: "503", times: 0 }],
    ["a refusal code that is not one", { path: DISHES, kind: "refuse", code: "not a code" }],
    ["a refusal status below 400", { path: DISHES, kind: "refuse", status: 200 }],
  ])("refuses %s", async (_case, body) => {
    const reply = await fault(body);
    expect([reply.status, errorCode(reply)]).toEqual([400, "VALIDATION_ERROR"]);
  });
});
