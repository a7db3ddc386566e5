import { join } from "node:path";

import { build, type Plugin } from "esbuild";
import { JSDOM } from "jsdom";

import { median } from "./median";

// What the drawing benchmarks share: a screen bundled for the browser as the web build has it
// (react-native-web, the .web modules), drawn by React into a jsdom document or a real browser,
// and medians of rounds that take turns.

const ROOT = join(__dirname, "..", "..");

/** What a drawing module's bundle offers, once run: React's DOM renderer and the trees. */
export type DrawingBundle<Kind> = {
  tree(kind: Kind, count: number): unknown;
  createRoot(element: Element): { render(tree: unknown): void; unmount(): void };
  flushSync(work: () => void): void;
};

/** The drawing module with React's DOM renderer, as one script that sets the global `bench`. */
export async function bundleDrawing(drawing: string, plugins: Plugin[] = []): Promise<string> {
  const { outputFiles } = await build({
    stdin: {
      // React's DOM renderer comes with the bundle, so the drawing runs on the bundle's React.
      contents: `
        export { flushSync } from "react-dom";
        export { createRoot } from "react-dom/client";
        export { tree } from ${JSON.stringify(drawing)};`,
      resolveDir: __dirname,
    },
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    format: "iife",
    globalName: "bench",
    platform: "browser",
    plugins,
    alias: { "react-native": "react-native-web" },
    resolveExtensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".json"],
    mainFields: ["browser", "module", "main"],
    loader: { ".js": "jsx", ".png": "dataurl", ".ttf": "dataurl", ".wav": "dataurl" },
    jsx: "automatic",
    define: {
      "process.env.NODE_ENV": '"production"',
      "process.env.EXPO_OS": '"web"',
      __DEV__: "false",
    },
    logLevel: "silent",
  });
  const [output] = outputFiles;
  if (!output) throw new Error("Nothing was bundled");
  return output.text;
}

/** A module that stands in for one of src/ (say "orders/store/ordersContext"), however reached. */
export function replaceModule(module: string, replacement: string): Plugin {
  const target = join(ROOT, "src", module);
  const name = module.split("/").pop() ?? module;
  const escaped = name.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
  return {
    name: `replace-${module}`,
    setup(bundle) {
      bundle.onResolve({ filter: new RegExp(`(^|/)${escaped}$`) }, ({ path, resolveDir }) =>
        path.startsWith(".") && join(resolveDir, path) === target
          ? { path: replacement }
          : undefined,
      );
    },
  };
}

/** A jsdom window that has run the bundle; `close` it when done. */
export function jsdomWith<Kind>(code: string) {
  const dom = new JSDOM("<!doctype html><html><body></body></html>", {
    url: "https://localhost/",
    pretendToBeVisual: true,
    runScripts: "outside-only",
  });
  // jsdom has no media queries (the light scheme is drawn), plays no sound (the orders screen
  // asks whether it may), and Metro's process.env is absent.
  dom.window.HTMLMediaElement.prototype.play = () => Promise.resolve();
  Object.assign(dom.window, {
    process: { env: {} },
    matchMedia: () => ({
      matches: false,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    }),
  });
  dom.window.eval(code);
  const bundle = (dom.window as unknown as { bench: DrawingBundle<Kind> }).bench;
  return { document: dom.window.document, bundle, close: () => dom.window.close() };
}

export type Drawn = { ms: number; rows: number; nodes: number };

/** Draws once into a fresh element, at once; gives the milliseconds, rows and elements drawn. */
export function drawOnce<Kind>(
  document: Document,
  bundle: DrawingBundle<Kind>,
  kind: Kind,
  count: number,
  rowSelector: string,
): Drawn {
  const tree = bundle.tree(kind, count);
  const element = document.createElement("div");
  document.body.appendChild(element);
  const root = bundle.createRoot(element);
  const start = performance.now();
  bundle.flushSync(() => root.render(tree));
  const ms = performance.now() - start;
  const rows = element.querySelectorAll(rowSelector).length;
  const nodes = element.getElementsByTagName("*").length;
  root.unmount();
  element.remove();
  return { ms, rows, nodes };
}

const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

export type Case<Kind> = { kind: Kind; count: number };

/** Median milliseconds of each case; the cases take turns, so none is favoured by warming up. */
export function measure<Kind>(
  draw: (kind: Kind, count: number) => Drawn,
  cases: Case<Kind>[],
  rounds: number,
  warmUp: number,
): Drawn[] {
  const times = cases.map((): number[] => []);
  const rows = cases.map(() => 0);
  const nodes = cases.map(() => 0);
  for (let round = 0; round < warmUp + rounds; round += 1) {
    cases.forEach(({ kind, count }, index) => {
      collect();
      const drawn = draw(kind, count);
      if (round >= warmUp) times[index]?.push(drawn.ms);
      rows[index] = drawn.rows;
      nodes[index] = drawn.nodes;
    });
  }
  return cases.map((_, index) => ({
    ms: median(times[index] ?? []),
    rows: rows[index] ?? 0,
    nodes: nodes[index] ?? 0,
  }));
}
