import { readFile, realpath, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";

// The exported web build, served at the marketplace's own origin so that the browser trusts one
// certificate for both. Paths come from the address bar: anything that could leave the build's
// folder (dot segments, backslashes, NUL, a link pointing outside) is refused, and every other
// unknown path gets the single page, whose router shows the route or its not-found page.

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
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

export type StaticFile = { bytes: Buffer; type: string };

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

async function insideFile(root: string, path: string): Promise<string | null> {
  const candidate = resolve(root, `.${path}`);
  if (!candidate.startsWith(root + sep)) return null;
  try {
    const real = await realpath(candidate);
    if (!real.startsWith(root + sep) || !(await stat(real)).isFile()) return null;
    return real;
  } catch {
    return null;
  }
}

export function createStaticFiles(folder: string): (url: string) => Promise<StaticFile | null> {
  const rootPromise = realpath(resolve(folder));
  return async (url) => {
    const path = decodedPath(url);
    if (path === null) return null;
    const root = await rootPromise;
    const file = (await insideFile(root, path)) ?? (await insideFile(root, "/index.html"));
    if (file === null) return null;
    return {
      bytes: await readFile(file),
      type: TYPES[extname(file)] ?? "application/octet-stream",
    };
  };
}
