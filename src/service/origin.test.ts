import { apiOrigin, originToCall } from "./origin";
import { readConfig } from "./readConfig";

describe("apiOrigin", () => {
  it.each([
    ["https://kitchen.example.com", "https://kitchen.example.com"],
    ["https://kitchen.example.com/", "https://kitchen.example.com"],
    ["https://kitchen.example.com:8443/", "https://kitchen.example.com:8443"],
    ["https://kitchen.example.com:443", "https://kitchen.example.com"],
    ["https://kitchen.example.com/?", "https://kitchen.example.com"],
    ["https://kitchen.example.com/#", "https://kitchen.example.com"],
  ])("accepts %s as %s", (text, origin) => {
    expect(apiOrigin(text)).toBe(origin);
  });

  it.each([
    "http://kitchen.example.com",
    "https://user@kitchen.example.com",
    "https://user:secret@kitchen.example.com",
    "https://kitchen.example.com/api",
    "https://kitchen.example.com/?a=1",
    "https://kitchen.example.com/#top",
  ])("refuses %s", (text) => {
    expect(() => apiOrigin(text)).toThrow("A plain HTTPS API origin is required");
  });

  it("fails as the URL parser fails for a text that is no URL", () => {
    expect(() => apiOrigin("kitchen")).toThrow(TypeError);
  });
});

describe("readConfig", () => {
  const origin = "https://kitchen.example.com";

  it.each([
    [{ mode: "live", apiOrigin: `${origin}/` }, true, origin],
    [{ mode: "Live", apiOrigin: origin }, false, null],
    [{ mode: "LIVE", apiOrigin: origin }, false, null],
    [{ apiOrigin: origin }, false, null],
    [undefined, false, null],
  ])("reads %j as live %s with origin %s", (extra, liveMode, configuredOrigin) => {
    expect(readConfig(extra)).toMatchObject({ liveMode, configuredOrigin });
  });

  it.each([
    [{ mode: "live" }, "Live API configuration missing"],
    [{ mode: "live", apiOrigin: 42 }, "Live API configuration missing"],
    [
      { mode: "live", apiOrigin: "http://kitchen.example.com" },
      "A plain HTTPS API origin is required",
    ],
  ])("stops a live build with %j", (extra, message) => {
    expect(() => readConfig(extra)).toThrow(message);
  });

  it("fails a live build whose origin is no URL with the parser's own failure", () => {
    expect(() => readConfig({ mode: "live", apiOrigin: "nowhere" })).toThrow(TypeError);
  });

  it.each([
    [{ pushProjectId: "abc" }, "abc"],
    [{ pushProjectId: 7 }, null],
    [{ mode: "live", apiOrigin: origin, pushProjectId: "p1" }, "p1"],
  ])("reads the push project of %j whatever the mode", (extra, pushProjectId) => {
    expect(readConfig(extra).pushProjectId).toBe(pushProjectId);
  });
});

describe("originToCall", () => {
  const local = "https://localhost:8443";

  it.each<[string | null, string | null, string | null]>([
    // The local marketplace's build, opened under its other loopback names.
    [local, "https://127.0.0.1:8443", "https://127.0.0.1:8443"],
    [local, "https://[::1]:8443", "https://[::1]:8443"],
    ["https://127.0.0.1:8443", local, local],
    [local, local, local],
    // Another port, plain HTTP, or a name that is not this machine's: the configured origin.
    [local, "https://127.0.0.1:9443", local],
    [local, "http://127.0.0.1:8443", local],
    [local, "https://kitchen.example.com", local],
    // A live build keeps its origin wherever its page is, and a phone has no page.
    ["https://kitchen.example.com", "https://127.0.0.1:8443", "https://kitchen.example.com"],
    ["https://kitchen.example.com", null, "https://kitchen.example.com"],
    [null, "https://127.0.0.1:8443", null],
  ])("configured %s, page at %s: calls %s", (configured, page, expected) => {
    expect(originToCall(configured, page)).toBe(expected);
  });
});
