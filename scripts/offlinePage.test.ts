/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

import { MANIFEST, WORKER, writeOfflinePage } from "./offlinePage";

// An export in miniature: the page, its early script, two scripts, a face, the ring, and what the
// worker must leave alone (the export's notes and a picture of the router's).
const HASH = "0123456789abcdef0123456789abcdef";
const FILES = {
  "index.html": "<!doctype html><html><head><title>app</title></head><body></body></html>",
  "early.js": "console.log(0)",
  [`_expo/static/js/web/index-${HASH}.js`]: "console.log(1)",
  [`_expo/static/js/web/DishEditor-${HASH}.js`]: "console.log(2)",
  [`assets/assets/fonts/DMSans_400Regular.${HASH}.ttf`]: "face",
  [`assets/assets/order-ring.${HASH}.wav`]: "RIFF",
  "metadata.json": "{}",
  [`assets/node_modules/expo-router/assets/file.${HASH}.png`]: "png",
};

// Packing the worker's runtime takes a few seconds, more on a busy machine.
jest.setTimeout(60000);

let folder: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "offline-page-"));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  await writeOfflinePage(folder);
  // A second pass over the same export changes nothing.
  await writeOfflinePage(folder);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

const read = (name: string) => readFileSync(join(folder, name));

describe("an export made to open offline", () => {
  it("has a worker that keeps the page, the scripts, the faces and the ring, and nothing else", () => {
    const worker = read(WORKER).toString();
    const kept = [...worker.matchAll(/url:"([^"]+)",revision:([^}]+)\}/g)].map(
      ([, url, revision]) => [url, revision === "null" ? "by name" : "by content"],
    );
    expect(kept.sort()).toEqual(
      [
        [`_expo/static/js/web/DishEditor-${HASH}.js`, "by name"],
        [`_expo/static/js/web/index-${HASH}.js`, "by name"],
        [`assets/assets/fonts/DMSans_400Regular.${HASH}.ttf`, "by name"],
        [`assets/assets/order-ring.${HASH}.wav`, "by name"],
        ["index.html", "by content"],
        ["early.js", "by content"],
      ].sort(),
    );
    // A newer worker waits for the page's word before it takes over.
    expect(worker).toContain("SKIP_WAITING");
  });

  it("links its manifest from the page once", () => {
    const page = read("index.html").toString();
    expect(page.match(/<link rel="manifest" href="\/manifest.webmanifest" \/>/g)).toHaveLength(1);
  });

  it("names the app, its light colours and icons that are the sizes they say", () => {
    const manifest = JSON.parse(read(MANIFEST).toString()) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: "Voredad Idez Kitchen",
      display: "standalone",
      start_url: "/",
      theme_color: "#FFFFFF",
      background_color: "#FFFFFF",
    });
    const icons = manifest.icons.map(({ src, sizes, purpose }) => {
      const png = read(src.slice(1));
      // A PNG's width and height stand at bytes 16 and 20 of its header.
      return [sizes, purpose, `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`];
    });
    expect(icons).toEqual([
      ["192x192", "any", "192x192"],
      ["512x512", "any", "512x512"],
      ["512x512", "maskable", "512x512"],
    ]);
  });
});
