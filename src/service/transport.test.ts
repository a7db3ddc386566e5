import { MobileApiError, isBusyRetry, isUncertain, publicErrorCode } from "./errors";
import { createNativeTransport, publicOpenNotePath, type RequestOptions } from "./transport";
import { failureOf as failure } from "./failureOf.testing";

const ORIGIN = "https://kitchen.example.com";
const ORDERS = "/api/v1/kitchen/orders";
const KEY = "k".repeat(32);
const TOKEN = "t".repeat(20);
const anything = { parse: (value: unknown) => value };

type Answer = { status?: number; body?: string; headers?: Record<string, string>; url?: string };

function answer({ status = 200, body = "{}", headers, url }: Answer = {}): Response {
  const response = new Response(body, {
    status,
    headers: { "Content-Type": "application/json", ...headers },
  });
  if (url !== undefined) Object.defineProperty(response, "url", { value: url });
  return response;
}

function clientAnswering(make: () => Response | Promise<Response>) {
  return jest.fn((_url: string, _init: RequestInit) => Promise.resolve(make()));
}

function call(path: string, options?: RequestOptions, reply: Answer = {}) {
  const client = clientAnswering(() => answer(reply));
  const request = createNativeTransport(ORIGIN, client);
  return { client, result: request(path, anything, options) };
}

describe("making a transport", () => {
  it.each(["http://kitchen.example.com", "https://kitchen.example.com/api", "not a url"])(
    "refuses the origin %s",
    (origin) => {
      expect(() => createNativeTransport(origin)).toThrow("A plain HTTPS API origin is required");
    },
  );

  it.each([0, 60001, Infinity, NaN])("refuses a default time limit of %s", (ms) => {
    expect(() => createNativeTransport(ORIGIN, jest.fn(), ms)).toThrow("Invalid timeout");
  });
});

describe("checks made before sending", () => {
  it.each([
    ["/api/v1/kitchen/../customer/profile", "Invalid native API path"],
    ["/api/v1/kitchen/orders/a%2Fb", "Invalid native API path"],
    ["/api/v1/kitchen/orders/a b", "Invalid native API path"],
    ["/api/v1/kitchen/orders\\x", "Invalid native API path"],
    ["/api/v2/kitchen/orders", "Invalid native API path"],
    ["/api/v1/admin/orders", "Invalid native API path"],
    ["/api/v1/kitchen/orders#top", "Invalid native API path"],
    ["/api/v1/kitchen/orders?wait=25#top", "Invalid native API path"],
    ["/api/v1/kitchen/orders/é", "Invalid native API path"],
    ["//evil.example.com/api/v1/kitchen/orders", "Invalid native API path"],
    ["api/v1/kitchen/orders", "Invalid native API path"],
  ])("refuses the path %s", async (path, message) => {
    const { client, result } = call(path);
    await expect(result).rejects.toThrow(message);
    expect(client).not.toHaveBeenCalled();
  });

  it.each([
    [`${ORDERS}?wait=25&known=${"a".repeat(64)}`],
    ["/api/v1/kitchen/dishes/d1/sold-out"],
    ["/api/v1/public/shops"],
  ])("lets %s through", async (path) => {
    const { client, result } = call(path);
    await expect(result).resolves.toEqual({});
    expect(client.mock.calls[0]?.[0]).toBe(`${ORIGIN}${path}`);
  });

  it.each<[string, RequestOptions, string | null]>([
    ["/api/v1/public/shops", { token: TOKEN }, "Invalid public request"],
    ["/api/v1/public/shops", { key: KEY }, "Invalid public request"],
    ["/api/v1/public/shops", { method: "DELETE" }, "Invalid public request"],
    ["/api/v1/public/shops", { method: "POST", body: {} }, "Invalid public request"],
    [publicOpenNotePath, { method: "POST", body: { shop: "x" } }, null],
    [
      `${publicOpenNotePath}?x=1`,
      { method: "POST", body: { shop: "x" } },
      "Invalid public request",
    ],
    [publicOpenNotePath, { method: "POST", body: {}, token: TOKEN }, "Invalid public request"],
    ["/api/v1/public/shops", { method: "" }, null],
    ["/api/v1/public/shops", { token: "", key: "" }, null],
  ])("public call %s with %j", async (path, options, message) => {
    const { result } = call(path, options);
    if (message) await expect(result).rejects.toThrow(message);
    else await expect(result).resolves.toEqual({});
  });

  const upload = { data: new Uint8Array([1, 2, 3]), contentType: "image/webp" };
  it.each<[RequestOptions, string | null]>([
    [{ method: "POST", upload }, null],
    [{ upload }, "Invalid upload"],
    [{ method: "PUT", upload }, "Invalid upload"],
    [{ method: "POST", upload, body: {} }, "Invalid upload"],
  ])("upload with %j", async (options, message) => {
    const { result } = call("/api/v1/kitchen/photos/abc", options);
    if (message) await expect(result).rejects.toThrow(message);
    else await expect(result).resolves.toEqual({});
  });

  it.each<[number, boolean]>([
    [0, false],
    [1, true],
    [60000, true],
    [60001, false],
    [Infinity, false],
    [NaN, false],
    [-5, false],
  ])("a time limit of %s passes: %s", async (timeoutMs, passes) => {
    const { result } = call(ORDERS, { timeoutMs });
    if (passes) await expect(result).resolves.toEqual({});
    else await expect(result).rejects.toThrow("Invalid timeout");
  });

  it.each<[RequestOptions, string | null]>([
    [{ key: "k".repeat(31) }, "Invalid command key"],
    [{ key: "k".repeat(32) }, null],
    [{ key: "k".repeat(128) }, null],
    [{ key: "k".repeat(129) }, "Invalid command key"],
    [{ key: `${"k".repeat(31)}!` }, "Invalid command key"],
    [{ key: "" }, null],
    [{ token: "t".repeat(19) }, "Invalid bearer"],
    [{ token: "t".repeat(20) }, null],
    [{ token: "a.b_c-".repeat(682) + "abcd" }, null],
    [{ token: "t".repeat(4097) }, "Invalid bearer"],
    [{ token: `${"t".repeat(20)} ` }, "Invalid bearer"],
    [{ token: "" }, null],
  ])("credentials %j", async (options, message) => {
    const { result } = call(ORDERS, options);
    if (message) await expect(result).rejects.toThrow(message);
    else await expect(result).resolves.toEqual({});
  });

  it("reports a misuse as a plain error, never a MobileApiError", async () => {
    const { result } = call("/api/v1/kitchen/../x");
    await expect(result).rejects.not.toBeInstanceOf(MobileApiError);
  });
});

describe("what is sent", () => {
  it("sends headers in order, the JSON body and no stored credentials", async () => {
    const { client, result } = call("/api/v1/kitchen/orders/o1/accept", {
      method: "POST",
      body: { version: 3 },
      token: TOKEN,
      key: KEY,
    });
    await result;
    const init = client.mock.calls[0]?.[1];
    expect(Object.entries(init?.headers ?? {})).toEqual([
      ["Accept", "application/json"],
      ["Content-Type", "application/json"],
      ["Authorization", `Bearer ${TOKEN}`],
      ["Idempotency-Key", KEY],
    ]);
    expect(init).toMatchObject({
      method: "POST",
      body: '{"version":3}',
      redirect: "manual",
      credentials: "omit",
    });
  });

  it("sends an upload's bytes with its media type, and a plain GET with no body", async () => {
    const data = new Uint8Array([9, 8, 7]);
    const upload = call("/api/v1/kitchen/photos/d", {
      method: "POST",
      upload: { data, contentType: "image/png" },
    });
    await upload.result;
    expect(upload.client.mock.calls[0]?.[1]).toMatchObject({
      body: data,
      headers: { Accept: "application/json", "Content-Type": "image/png" },
    });

    const read = call(ORDERS);
    await read.result;
    expect(read.client.mock.calls[0]?.[1]).toMatchObject({
      method: "GET",
      body: undefined,
      headers: { Accept: "application/json" },
    });
  });
});

describe("reading the answer", () => {
  it.each<[string, Answer, string, number | undefined]>([
    [
      "an HTML error page",
      { status: 502, body: "<html>", headers: { "Content-Type": "text/html" } },
      "UNAVAILABLE",
      502,
    ],
    [
      "an HTML success",
      { status: 200, body: "<html>", headers: { "Content-Type": "text/html" } },
      "INVALID_RESPONSE",
      200,
    ],
    [
      "no media type on a failure",
      { status: 500, headers: { "Content-Type": "" } },
      "UNAVAILABLE",
      500,
    ],
    [
      "a 429 with an unknown code",
      { status: 429, body: '{"error":{"code":"SLOW_DOWN"}}' },
      "RATE_LIMITED",
      429,
    ],
    [
      "a 429 that is not JSON",
      { status: 429, body: "busy", headers: { "Content-Type": "text/plain" } },
      "UNAVAILABLE",
      429,
    ],
    [
      "a 409 busy order",
      { status: 409, body: '{"error":{"code":"ORDER_BUSY"}}' },
      "ORDER_BUSY",
      409,
    ],
    [
      "a 500 with an unknown code",
      { status: 500, body: '{"error":{"code":"DB_DOWN"}}' },
      "UNAVAILABLE",
      500,
    ],
    ["a failure whose body is null", { status: 400, body: "null" }, "UNAVAILABLE", 400],
    ["a failure whose body is a number", { status: 400, body: "7" }, "UNAVAILABLE", 400],
    [
      "a failure whose error is a text",
      { status: 400, body: '{"error":"NOT_FOUND"}' },
      "UNAVAILABLE",
      400,
    ],
    ["a 429 whose error is a text", { status: 429, body: '{"error":"x"}' }, "RATE_LIMITED", 429],
    [
      "a failure whose code is a number",
      { status: 404, body: '{"error":{"code":404}}' },
      "UNAVAILABLE",
      404,
    ],
    ["a success that is not JSON", { body: "{" }, "INVALID_RESPONSE", undefined],
    ["a failure that is not JSON", { status: 503, body: "oops" }, "INVALID_RESPONSE", undefined],
    [
      "a declared length over the limit",
      { headers: { "Content-Length": "1000001" } },
      "INVALID_RESPONSE",
      undefined,
    ],
    [
      "a redirected answer",
      { url: "https://kitchen.example.com/x" },
      "INVALID_RESPONSE",
      undefined,
    ],
    [
      "an answer from elsewhere",
      { url: "https://other.example.com/api/v1/kitchen/orders" },
      "INVALID_RESPONSE",
      undefined,
    ],
    [
      "a known code",
      { status: 409, body: '{"error":{"code":"STALE_VERSION"}}' },
      "STALE_VERSION",
      409,
    ],
  ])("%s", async (_name, reply, code, status) => {
    const response = answer(reply);
    if (_name === "a redirected answer")
      Object.defineProperty(response, "redirected", { value: true });
    const request = createNativeTransport(
      ORIGIN,
      clientAnswering(() => response),
    );
    const error = await failure(request(ORDERS, anything));
    expect([error.code, error.status]).toEqual([code, status]);
  });

  it.each([
    ["application/json; charset=utf-8"],
    ["APPLICATION/JSON"],
    [" application/json ;charset=UTF-8"],
  ])("accepts the media type %s", async (type) => {
    const { result } = call(ORDERS, {}, { body: '{"a":1}', headers: { "Content-Type": type } });
    await expect(result).resolves.toEqual({ a: 1 });
  });

  it.each<[number, string | null]>([
    [1000000, null],
    [1000001, "INVALID_RESPONSE"],
  ])("a body of %s characters", async (length, code) => {
    const body = `"${"x".repeat(length - 2)}"`;
    const { result } = call(ORDERS, {}, { body, headers: { "Content-Length": "" } });
    if (code) expect((await failure(result)).code).toBe(code);
    else await expect(result).resolves.toHaveLength(length - 2);
  });

  it("passes a non-numeric declared length and reads the body", async () => {
    const { result } = call(ORDERS, {}, { body: "[1]", headers: { "Content-Length": "many" } });
    await expect(result).resolves.toEqual([1]);
  });

  it("returns what the validator made and refuses what it rejects", async () => {
    const request = createNativeTransport(
      ORIGIN,
      clientAnswering(() => answer({ body: '{"n":2}' })),
    );
    const doubled = { parse: (v: unknown) => ({ n: (v as { n: number }).n * 2 }) };
    await expect(request(ORDERS, doubled)).resolves.toEqual({ n: 4 });
    const refusing = {
      parse: () => {
        throw new Error("no");
      },
    };
    const error = await failure(request(ORDERS, refusing));
    expect([error.code, error.status]).toEqual(["INVALID_RESPONSE", undefined]);
  });
});

describe("failures of the send", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function hangingClient() {
    return jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener("abort", () => reject(new Error("aborted")));
        }),
    );
  }

  it("a client failure is NETWORK", async () => {
    const request = createNativeTransport(
      ORIGIN,
      jest.fn(() => Promise.reject(new TypeError("Redirect refused"))),
    );
    const error = await failure(request(ORDERS, anything));
    expect([error.code, error.status]).toEqual(["NETWORK", undefined]);
  });

  it("the default limit of 15000 ms ends the call as TIMEOUT", async () => {
    const request = createNativeTransport(ORIGIN, hangingClient());
    const pending = failure(request(ORDERS, anything));
    jest.advanceTimersByTime(14999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    expect((await pending).code).toBe("TIMEOUT");
  });

  it("a per-call limit replaces the default", async () => {
    const request = createNativeTransport(ORIGIN, hangingClient());
    const pending = failure(request(ORDERS, anything, { timeoutMs: 45000 }));
    jest.advanceTimersByTime(44999);
    jest.advanceTimersByTime(1);
    expect((await pending).code).toBe("TIMEOUT");
  });

  it("the caller's abort is CANCELLED, and wins over a timer that also ran out", async () => {
    const request = createNativeTransport(ORIGIN, hangingClient());
    const controller = new AbortController();
    const pending = failure(
      request(ORDERS, anything, { signal: controller.signal, timeoutMs: 10 }),
    );
    jest.advanceTimersByTime(10);
    controller.abort();
    expect((await pending).code).toBe("CANCELLED");
  });

  it("an already aborted signal cancels at once", async () => {
    const request = createNativeTransport(ORIGIN, hangingClient());
    const controller = new AbortController();
    controller.abort();
    expect((await failure(request(ORDERS, anything, { signal: controller.signal }))).code).toBe(
      "CANCELLED",
    );
  });

  it("an abort while the body is read is classified, and nothing is left behind", async () => {
    const controller = new AbortController();
    const response = answer();
    jest.spyOn(response, "text").mockImplementation(() => {
      controller.abort();
      return Promise.resolve("{}");
    });
    const request = createNativeTransport(
      ORIGIN,
      clientAnswering(() => response),
    );
    const remove = jest.spyOn(controller.signal, "removeEventListener");
    const error = await failure(request(ORDERS, anything, { signal: controller.signal }));
    expect(error.code).toBe("CANCELLED");
    expect(remove).toHaveBeenCalledWith("abort", expect.any(Function));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("classifiers", () => {
  it.each<[string, unknown, boolean]>([
    ["NETWORK", new MobileApiError("NETWORK"), true],
    ["TIMEOUT", new MobileApiError("TIMEOUT"), true],
    ["CANCELLED", new MobileApiError("CANCELLED"), true],
    ["a 500", new MobileApiError("UNAVAILABLE", 500), true],
    ["a 503", new MobileApiError("UNAVAILABLE", 503), true],
    ["INVALID_RESPONSE 200", new MobileApiError("INVALID_RESPONSE", 200), true],
    ["a plain error", new Error("x"), true],
    ["STALE_VERSION 409", new MobileApiError("STALE_VERSION", 409), false],
    ["ORDER_BUSY 409", new MobileApiError("ORDER_BUSY", 409), false],
    ["UNAVAILABLE 429", new MobileApiError("UNAVAILABLE", 429), false],
  ])("isUncertain of %s", (_name, error, uncertain) => {
    expect(isUncertain(error)).toBe(uncertain);
  });

  it.each<[unknown, boolean]>([
    [new MobileApiError("ORDER_BUSY", 409), true],
    [new MobileApiError("DELIVERY_BUSY", 409), true],
    [new MobileApiError("ORDER_BUSY", 503), false],
    [new MobileApiError("STALE_VERSION", 409), false],
    [new Error("ORDER_BUSY"), false],
  ])("isBusyRetry of %s", (error, busy) => {
    expect(isBusyRetry(error)).toBe(busy);
  });

  it.each<[unknown, number, string]>([
    ["STALE_VERSION", 409, "STALE_VERSION"],
    ["OTP_INVALID", 400, "OTP_INVALID"],
    ["NOPE", 429, "RATE_LIMITED"],
    ["NOPE", 500, "UNAVAILABLE"],
    [42, 400, "UNAVAILABLE"],
    [undefined, 429, "RATE_LIMITED"],
  ])("publicErrorCode(%j, %s)", (code, status, expected) => {
    expect(publicErrorCode(code, status)).toBe(expected);
  });

  it("names the failure class", () => {
    const error = new MobileApiError("NETWORK");
    expect([error.name, error.message, error.status]).toEqual([
      "MobileApiError",
      "NETWORK",
      undefined,
    ]);
  });
});
