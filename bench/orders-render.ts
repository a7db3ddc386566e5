import { join } from "node:path";

import { build, type Plugin } from "esbuild";
import { JSDOM } from "jsdom";

import type { Kind } from "./orders-render.draw";

// The first drawing of the orders screen holding the largest snapshot, 200 orders, as the web
// build draws it: the screen is bundled for the browser (react-native-web, the .web modules) and
// drawn by React into a jsdom document. The orders context is a fixed value, so only the screen
// is measured, not the feed.
//
// The target: drawing 200 orders costs at most 1.5 times drawing 20, since only the cards near
// the screen are drawn. All 200 cards in a plain scroll view are measured beside it, for scale.

const ROOT = join(__dirname, "..");
const ROUNDS = 21;
const WARM_UP = 5;
// Drawing every card is slow enough that a few rounds tell its scale.
const PLAIN_ROUNDS = 3;
const LIMIT = 1.5;

const DRAWING = join(__dirname, "orders-render.draw.tsx");

// The screen's modules take their orders context from the drawing module instead.
const fixedContext: Plugin = {
  name: "fixed-orders-context",
  setup(bundle) {
    bundle.onResolve({ filter: /^\.\/OrdersProvider$/ }, ({ resolveDir }) =>
      resolveDir === join(ROOT, "src", "orders") ? { path: DRAWING } : undefined,
    );
  },
};

async function bundled(): Promise<string> {
  const { outputFiles } = await build({
    stdin: {
      // React's DOM renderer comes with the bundle, so the drawing runs on the bundle's React.
      contents: `
        export { flushSync } from "react-dom";
        export { createRoot } from "react-dom/client";
        export { tree } from ${JSON.stringify(DRAWING)};`,
      resolveDir: __dirname,
    },
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    format: "iife",
    globalName: "bench",
    platform: "browser",
    plugins: [fixedContext],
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

type Drawn = { ms: number; cards: number };
type Root = { render(tree: unknown): void; unmount(): void };
type Bundle = {
  tree(kind: Kind, count: number): unknown;
  createRoot(element: Element): Root;
  flushSync(work: () => void): void;
};

/** Draws once into a fresh element, at once; gives the milliseconds and the cards drawn. */
function drawOnce(document: Document, bundle: Bundle, kind: Kind, count: number): Drawn {
  const tree = bundle.tree(kind, count);
  const element = document.createElement("div");
  document.body.appendChild(element);
  const root = bundle.createRoot(element);
  const start = performance.now();
  bundle.flushSync(() => root.render(tree));
  const ms = performance.now() - start;
  const cards = element.querySelectorAll('[role="timer"]').length;
  root.unmount();
  element.remove();
  return { ms, cards };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

type Case = { kind: Kind; count: number };

/** Median milliseconds of each case; the cases take turns, so none is favoured by warming up. */
function measure(
  draw: (kind: Kind, count: number) => Drawn,
  cases: Case[],
  rounds: number,
  warmUp: number,
) {
  const times = cases.map((): number[] => []);
  const cards = cases.map(() => 0);
  for (let round = 0; round < warmUp + rounds; round += 1) {
    cases.forEach(({ kind, count }, index) => {
      collect();
      const drawn = draw(kind, count);
      if (round >= warmUp) times[index]?.push(drawn.ms);
      cards[index] = drawn.cards;
    });
  }
  return cases.map((_, index) => ({ ms: median(times[index] ?? []), cards: cards[index] ?? 0 }));
}

async function main() {
  const dom = new JSDOM("<!doctype html><html><body></body></html>", {
    url: "https://localhost/",
    pretendToBeVisual: true,
    runScripts: "outside-only",
  });
  // jsdom has no media queries (the light scheme is drawn), and Metro's process.env is absent.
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
  dom.window.eval(await bundled());
  const bundle = (dom.window as unknown as { bench: Bundle }).bench;
  const draw = (kind: Kind, count: number) => drawOnce(dom.window.document, bundle, kind, count);

  const [few, many] = measure(
    draw,
    [
      { kind: "screen", count: 20 },
      { kind: "screen", count: 200 },
    ],
    ROUNDS,
    WARM_UP,
  );
  const [plain] = measure(draw, [{ kind: "scrollView", count: 200 }], PLAIN_ROUNDS, 1);
  if (!few || !many || !plain) throw new Error("A case was not measured");
  const ratio = many.ms / few.ms;
  console.log("orders screen, first drawing (web build in jsdom), orders of 3 lines");
  console.log(`screen,  20 orders        ${few.ms.toFixed(1)} ms, ${few.cards} cards drawn`);
  console.log(`screen, 200 orders        ${many.ms.toFixed(1)} ms, ${many.cards} cards drawn`);
  console.log(`scroll view, 200 orders   ${plain.ms.toFixed(1)} ms, ${plain.cards} cards drawn`);
  console.log(`ratio 200 / 20            ${ratio.toFixed(2)} (at most ${LIMIT})`);
  if (ratio > LIMIT) process.exitCode = 1;
  dom.window.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
