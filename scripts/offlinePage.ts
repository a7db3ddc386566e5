import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";

import { generateSW } from "workbox-build";

import { lightPalette } from "../src/kit/tokens";
import { drawPng, readIcon, roundBadge } from "./iconDrawing";

// What turns an exported web build into a page the browser installs and opens without a
// connection: the icons, drawn from the app's icon; the manifest, linked from the page; and the
// worker, written by workbox over the build's own files. The worker keeps the page, the scripts,
// the font faces and the sounds, and nothing else: the kitchen API always goes to the
// network. A new export waits until the page hands over to it, so an open page never loses the
// scripts it has still to fetch.

export const WORKER = "sw.js";
export const MANIFEST = "manifest.webmanifest";
// The export names a file after the hash of its content: its address is its revision.
const HASHED = /[.-][0-9a-f]{32}\./;

type Icon = { file: string; size: number; purpose: "any" | "maskable"; round: boolean };

// An icon for any use is the sign-in screen's round badge; a maskable one fills its square,
// since the system cuts its own shape out of it.
export const ICONS: Icon[] = [
  { file: "icons/icon-192.png", size: 192, purpose: "any", round: true },
  { file: "icons/icon-512.png", size: 512, purpose: "any", round: true },
  { file: "icons/icon-maskable-512.png", size: 512, purpose: "maskable", round: false },
];

async function writeIcons(folder: string): Promise<void> {
  const svg = await readIcon();
  await mkdir(join(folder, "icons"), { recursive: true });
  for (const icon of ICONS) {
    await writeFile(
      join(folder, icon.file),
      drawPng(icon.round ? roundBadge(svg) : svg, icon.size),
    );
  }
}

export const manifest = {
  id: "/",
  name: "Voredad Idez Kitchen",
  short_name: "Idez Kitchen",
  start_url: "/",
  scope: "/",
  display: "standalone",
  theme_color: lightPalette.page,
  background_color: lightPalette.page,
  icons: ICONS.map((icon) => ({
    src: `/${icon.file}`,
    sizes: `${icon.size}x${icon.size}`,
    type: "image/png",
    purpose: icon.purpose,
  })),
};

async function linkManifest(folder: string): Promise<void> {
  const page = join(folder, "index.html");
  const html = await readFile(page, "utf8");
  const link = `<link rel="manifest" href="/${MANIFEST}" />`;
  if (html.includes(link)) return;
  await writeFile(page, html.replace("</head>", `${link}</head>`));
}

async function writeWorker(folder: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: [
      "index.html",
      "early.js",
      "_expo/static/js/**/*.js",
      "assets/**/*.{ttf,otf,wav}",
    ],
    swDest: join(folder, WORKER),
    dontCacheBustURLsMatching: HASHED,
    // The first script is well above workbox's 2 MB default on a development export.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Every route of the app is the one page; the marketplace's own calls and a file's address
    // are left to the network, which answers them as it always does.
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [/^\/(api|_control|media)\//, /\/[^/]+\.[^/]+$/],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: "production",
  });
  if (warnings.length > 0) throw new Error(`The page's worker: ${warnings.join("; ")}`);
}

/** Adds the icons, the manifest and the worker to the web build exported into `folder`. */
export async function writeOfflinePage(folder: string): Promise<void> {
  await writeIcons(folder);
  await writeFile(join(folder, MANIFEST), JSON.stringify(manifest, null, 2));
  await linkManifest(folder);
  // Last: the worker's list holds the page as it is served, manifest link included.
  await writeWorker(folder);
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) throw new Error("Usage: tsx scripts/offlinePage.ts <exported folder>");
  writeOfflinePage(folder).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
