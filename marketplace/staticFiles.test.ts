/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { createStaticFiles, listFiles } from "./staticFiles";

let folder: string;
let files: ReturnType<typeof createStaticFiles>;

beforeAll(() => {
  // The build is a subfolder, so the text file written beside it lies outside the served root but
  // within reach of a `..` path.
  folder = mkdtempSync(join(tmpdir(), "marketplace-static-"));
  const build = join(folder, "dist");
  mkdirSync(join(build, "_expo"), { recursive: true });
  writeFileSync(join(build, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(build, "_expo", "app.js"), "console.log(1)");
  writeFileSync(join(folder, "secret.txt"), "not for the browser");
  // The link's own path is inside the build, so only resolving its real path shows that it leads
  // outside.
  symlinkSync(join(folder, "secret.txt"), join(build, "link.txt"));
  files = createStaticFiles(build);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

const INDEX = "<!doctype html><title>app</title>";

describe("the web build", () => {
  // The query is cut off before the lookup, and the last two addresses have no extension, so they
  // fall back to the index page.
  it.each([
    ["/", INDEX, "text/html; charset=utf-8"],
    ["/_expo/app.js", "console.log(1)", "text/javascript; charset=utf-8"],
    ["/_expo/app.js?v=3", "console.log(1)", "text/javascript; charset=utf-8"],
    ["/apply", INDEX, "text/html; charset=utf-8"],
    ["/orders/o_123", INDEX, "text/html; charset=utf-8"],
  ])("serves %s", async (url, text, type) => {
    const file = await files(url);
    expect([file?.bytes.toString(), file?.type]).toEqual([text, type]);
  });

  // The encoded dots and slashes become `..` segments once decoded, `%E0%A4%A` fails to decode,
  // and the icon is a missing file whose extension rules out the index page.
  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/_expo/..%2f..%2fsecret.txt",
    "/..\\secret.txt",
    "/%00",
    "/%E0%A4%A",
    "/link.txt",
    "/favicon.ico",
  ])("refuses %s", async (url) => {
    expect(await files(url)).toBeNull();
  });
});

describe("listFiles", () => {
  it("gives the address of every plain file of the build, links left out", async () => {
    // Sorted because the order in which a folder is read is not fixed.
    expect((await listFiles(join(folder, "dist"))).sort()).toEqual([
      "/_expo/app.js",
      "/index.html",
    ]);
  });
});
