import { readdir, readFile, realpath, stat } from "node:fs/promises";
import { extname, relative, resolve, sep } from "node:path";

// The exported web build, served at the marketplace's own origin so that the browser trusts one
// certificate for both. Paths come from the address bar: anything that could leave the build's
// folder (dot segments, backslashes, NUL, a link pointing outside) is refused, a missing file
// (a path whose last segment has an extension) is not found, and every other unknown path gets
// the single page, whose router shows the route or its not-found page.

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wav": "audio/wav",
  ".webp": "image/webp",
  ".txt": "text/plain; charset=utf-8",
};

// Types worth compressing: text, and fonts, whose tables compress well.
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".css",
  ".json",
  ".webmanifest",
  ".map",
  ".svg",
  ".txt",
  ".ico",
  ".ttf",
  ".otf",
]);
// The export names a file after the hash of its content, so its address never serves other bytes.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const FOREVER = "public, max-age=31536000, immutable";
const ALWAYS_ASK = "no-cache";
// The page's worker, at the root so that it serves every route; the browser asks for it afresh
// on every check, so a new export is found as soon as it is served.
const WORKER = "/sw.js";
const WORKER_HEADERS: Readonly<Record<string, string>> = { "Service-Worker-Allowed": "/" };
const NO_HEADERS: Readonly<Record<string, string>> = {};

export type StaticFile = {
  bytes: Buffer;
  type: string;
  /** The "Cache-Control" to send: long and immutable for hashed names, none otherwise. */
  cache: string;
  /** Headers this file needs besides its type and lifetime. */
  extra: Readonly<Record<string, string>>;
  compressible: boolean;
  /** Tells this file's bytes from any other's: its real path, size and change time. */
  key: string;
};

function decodedPath(url: string): string | null {
  try {
    const path = decodeURIComponent(url.split("?", 1)[0] ?? "/");
    if (path.includes("\0") || path.includes("\\")) return null;
    if (path.split("/").some((segment) => segment === "..")) return null;
    return path;
  } catch {
    return null;
  }
}

type Found = { real: string; key: string };

async function insideFile(root: string, path: string): Promise<Found | null> {
  const candidate = resolve(root, `.${path}`);
  if (!candidate.startsWith(root + sep)) return null;
  try {
    const real = await realpath(candidate);
    const info = await stat(real);
    if (!real.startsWith(root + sep) || !info.isFile()) return null;
    return { real, key: `${real}:${info.size}:${info.mtimeMs}` };
  } catch {
    return null;
  }
}

function asksForFile(path: string): boolean {
  return extname(path.slice(path.lastIndexOf("/") + 1)) !== "";
}

export type StaticFiles = (url: string) => Promise<StaticFile | null>;

/** The address path of every file in the build's folder. */
export async function listFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map(
      (entry) => `/${relative(folder, resolve(entry.parentPath, entry.name)).split(sep).join("/")}`,
    );
}

export function createStaticFiles(folder: string): StaticFiles {
  const rootPromise = realpath(resolve(folder));
  return async (url) => {
    const path = decodedPath(url);
    if (path === null) return null;
    const root = await rootPromise;
    const found =
      (await insideFile(root, path)) ??
      (asksForFile(path) ? null : await insideFile(root, "/index.html"));
    if (found === null) return null;
    const extension = extname(found.real);
    return {
      bytes: await readFile(found.real),
      type: TYPES[extension] ?? "application/octet-stream",
      cache: HASHED.test(found.real) ? FOREVER : ALWAYS_ASK,
      extra: path === WORKER ? WORKER_HEADERS : NO_HEADERS,
      compressible: COMPRESSIBLE.has(extension),
      key: found.key,
    };
  };
}
