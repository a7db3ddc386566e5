/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { PAGE_POLICY } from "./http/headers";
import {
  MARKET_SUITE_MS,
  errorCode,
  removeTestCertificate,
  startTestMarket,
  type TestMarket,
} from "./testing/harness";

jest.setTimeout(MARKET_SUITE_MS);

let folder: string;
let market: TestMarket;
/**
 * The long hex part marks the name as tied to its content, and the tests below expect a year of
 * immutable caching for it.
 */
const SCRIPT = "entry-0123456789abcdef0123456789abcdef.js";

// Builds a small web build in a temporary folder and starts one market for the whole suite, so
// state changed by one test is still there for the next.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "marketplace-web-"));
  mkdirSync(join(folder, "dist"));
  writeFileSync(join(folder, "dist", "index.html"), "<!doctype html><title>app</title>");
  // Repetitive text gives the compressors something to shrink, and the two-byte "é" would expose a
  // mix-up of characters and bytes in the round trip.
  writeFileSync(join(folder, "dist", SCRIPT), "console.log('é');".repeat(100));
  writeFileSync(join(folder, "dist", "ring.wav"), "RIFF");
  writeFileSync(join(folder, "dist", "sw.js"), "self.addEventListener('fetch', () => {});");
  writeFileSync(join(folder, "dist", "manifest.webmanifest"), "{}");
  market = await startTestMarket({}, join(folder, "dist"));
});

// The server is closed before its folder is removed, so no file is deleted while it may still be
// served.
afterAll(async () => {
  await market.close();
  removeTestCertificate();
  rmSync(folder, { recursive: true, force: true });
});

describe("the web build's files", () => {
  // Brotli wins when both are accepted, and q=0 rules it out, leaving gzip. With no header, or
  // with identity, the bytes come back as they are.
  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate, br;q=0", "gzip", gunzipSync],
    [undefined, undefined, (bytes: Buffer) => bytes],
    ["identity", undefined, (bytes: Buffer) => bytes],
  ])("with Accept-Encoding %j come as %s", async (accept, encoding, unpack) => {
    const headers: Record<string, string> = accept ? { "Accept-Encoding": accept } : {};
    const reply = await market.call(`/${SCRIPT}`, { headers });
    // Vary is expected on uncompressed replies too; without it a shared cache could hand one
    // client's encoding to another.
    expect([reply.status, reply.headers["content-encoding"], reply.headers.vary]).toEqual([
      200,
      encoding,
      "Accept-Encoding",
    ]);
    expect(unpack(reply.bytes).toString()).toBe("console.log('é');".repeat(100));
  });

  // No file exists for /apply, so it gets the page, which must be checked again each time because
  // its name stays the same when its content changes.
  it.each([
    [`/${SCRIPT}`, "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/apply", "no-cache"],
  ])("send %s with Cache-Control %j", async (path, cache) => {
    const reply = await market.call(path, { headers: { "Accept-Encoding": "gzip" } });
    expect(reply.headers["cache-control"]).toBe(cache);
  });

  // Service-Worker-Allowed is expected on the worker script and must be absent elsewhere. These
  // names carry no hash, so a long-lived cached copy would hide a new build.
  it.each([
    ["/sw.js", "no-cache", "/", "text/javascript; charset=utf-8"],
    ["/manifest.webmanifest", "no-cache", undefined, "application/manifest+json; charset=utf-8"],
    ["/", "no-cache", undefined, "text/html; charset=utf-8"],
  ])(
    "send %s asked for afresh, with the worker's scope where it is the worker",
    async (path, cache, scope, type) => {
      const reply = await market.call(path);
      expect([
        reply.headers["cache-control"],
        reply.headers["service-worker-allowed"],
        reply.headers["content-type"],
      ]).toEqual([cache, scope, type]);
    },
  );

  // The client offers br here, so the missing encoding comes from the file's type and not from the
  // request.
  it("leave a sound uncompressed", async () => {
    const reply = await market.call("/ring.wav", { headers: { "Accept-Encoding": "br" } });
    expect([reply.headers["content-encoding"], reply.text]).toEqual([undefined, "RIFF"]);
  });

  // A missing path that looks like a file must not fall back to index.html, or a browser would
  // receive HTML where it asked for a script or an icon.
  it.each(["/favicon.ico", "/robots.txt", "/_expo/static/js/web/gone-1234.js"])(
    "answer 404 for the missing file %s, not the page",
    async (path) => {
      const reply = await market.call(path);
      expect([reply.status, errorCode(reply)]).toEqual([404, "NOT_FOUND"]);
    },
  );
});

describe("the server", () => {
  // There is no file named orders in the build; the page is returned so that the app can handle
  // the path itself.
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

  // Each of these must escape the page fallback and keep the JSON form. A known path with the
  // wrong method is answered 404 as well, not 405, and the encoded slashes in the last case must
  // not lead outside the build folder.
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

  // The first body is broken JSON under the right type, the second is valid JSON under the wrong
  // type; both must end in the same answer.
  it.each([
    ["a body that is not JSON", "{", "application/json"],
    ["a JSON body sent as text", JSON.stringify({ open: false }), "text/plain"],
  ])("answers VALIDATION_ERROR for %s", async (_case, raw, type) => {
    // Signing in first makes sure that the refusal concerns the body and not a missing session.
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
