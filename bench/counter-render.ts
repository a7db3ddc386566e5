import { join } from "node:path";

import type { Kind } from "./orders-render.draw";
import { bundleDrawing, drawOnce, jsdomWith, measure, replaceModule } from "./support/webDrawing";

// The first drawing of the counter screen, the wide layout of the orders tab, as the web build
// draws it into a jsdom document: the orders spread over its three columns, each with its own
// list. The orders context is a fixed value, so only the screen is measured.
//
// The target: 60 orders cost at most 1.2 times 6, since beside the few waiting orders, whose
// cards are always drawn, each column draws only its first cards.

const ROUNDS = 21;
const WARM_UP = 5;
const LIMIT = 1.2;

const DRAWING = join(__dirname, "orders-render.draw.tsx");
// Every way the screen's modules reach the orders context and the answering guard.
const ORDERS_CONTEXT = ["./OrdersProvider", "./ordersContext", "./useAnswering"];
// The columns' headings and the cards' titles: how many cards the first drawing made.
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

async function main() {
  const code = await bundleDrawing(
    DRAWING,
    ORDERS_CONTEXT.map((request) => replaceModule("orders", request, DRAWING)),
  );
  const window = jsdomWith<Kind>(code);
  const draw = (kind: Kind, count: number) =>
    drawOnce(window.document, window.bundle, kind, count, HEADINGS);

  const [few, many] = measure(
    draw,
    [
      { kind: "counter", count: 6 },
      { kind: "counter", count: 60 },
    ],
    ROUNDS,
    WARM_UP,
  );
  if (!few || !many) throw new Error("A case was not measured");
  // A drawing that failed draws nothing, and nothing is quick: it must not pass as a measure.
  if (few.rows === 0 || many.rows === 0) throw new Error("The counter screen drew no card");
  const ratio = many.ms / few.ms;
  console.log("counter screen, first drawing (web build in jsdom), orders of 3 lines");
  console.log(`counter,  6 orders        ${few.ms.toFixed(1)} ms, ${few.rows} headings drawn`);
  console.log(`counter, 60 orders        ${many.ms.toFixed(1)} ms, ${many.rows} headings drawn`);
  console.log(`ratio 60 / 6              ${ratio.toFixed(2)} (at most ${LIMIT})`);
  if (ratio > LIMIT) process.exitCode = 1;
  window.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
