import { apiOrigin } from "./origin";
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
