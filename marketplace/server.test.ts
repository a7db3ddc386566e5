/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { PAGE_POLICY } from "./http/headers";
import {
  errorCode,
  removeTestCertificate,
  startTestMarket,
  type TestMarket,
} from "./testing/harness";

let folder: string;
let market: TestMarket;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "marketplace-web-"));
  mkdirSync(join(folder, "dist"));
  writeFileSync(join(folder, "dist", "index.html"), "<!doctype html><title>app</title>");
  market = await startTestMarket({}, join(folder, "dist"));
});

afterAll(async () => {
  await market.close();
  removeTestCertificate();
  rmSync(folder, { recursive: true, force: true });
});

describe("the server", () => {
  it("serves the web build at its own origin", async () => {
    const page = await market.call("/orders");
    expect([page.status, page.headers["content-type"], page.text]).toEqual([
      200,
      "text/html; charset=utf-8",
      "<!doctype html><title>app</title>",
    ]);
  });

  it("lets the page run scripts from its own origin only, and nobody frame it", async () => {
    const page = await market.call("/");
    expect(page.headers["x-content-type-options"]).toBe("nosniff");
    expect(page.headers["content-security-policy"]).toBe(PAGE_POLICY);
    expect(PAGE_POLICY).toContain("script-src 'self';");
    expect(PAGE_POLICY).toContain("frame-ancestors 'none'");
  });

  it.each([
    ["an unknown API path", "GET", "/api/v1/kitchen/menu"],
    ["a method a path does not take", "DELETE", "/api/v1/kitchen/today"],
    ["an unknown control path", "GET", "/_control/state"],
    ["a photo it does not hold", "GET", `/media/photos/${"a".repeat(64)}`],
    ["a path that climbs out of the build", "GET", "/_expo/..%2f..%2f..%2fetc%2fpasswd"],
  ])("answers JSON NOT_FOUND for %s", async (_case, method, path) => {
    const reply = await market.call(path, { method });
    expect([reply.status, reply.headers["content-type"], errorCode(reply)]).toEqual([
      404,
      "application/json; charset=utf-8",
      "NOT_FOUND",
    ]);
  });

  it.each([
    ["a body that is not JSON", "{", "application/json"],
    ["a JSON body sent as text", JSON.stringify({ open: false }), "text/plain"],
  ])("answers VALIDATION_ERROR for %s", async (_case, raw, type) => {
    const token = await market.signIn();
    const reply = await market.call("/api/v1/kitchen/open", {
      method: "PUT",
      raw,
      token,
      headers: { "Content-Type": type },
    });
    expect([reply.status, errorCode(reply)]).toEqual([400, "VALIDATION_ERROR"]);
  });
});
