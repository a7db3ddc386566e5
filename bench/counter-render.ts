import { join } from "node:path";

import type { Kind } from "./orders-render.draw";
import { bundleDrawing, drawOnce, jsdomWith, measure, replaceModule } from "./support/webDrawing";

// The first drawing of the counter screen, the wide layout of the orders tab, as the web build
// draws it into a jsdom document: the orders spread over its three columns, each with its own
// list. The orders context is a fixed value, so only the screen is measured.
//
// Waiting orders and orders being prepared are always drawn, each card ready for its button;
// the courier's column draws only its first cards. The target: 60 orders (2 waiting, 29 being
// prepared, 29 with the courier) cost at most 1.2 times the same 31 orders without the courier's
// 29, which then cost the first drawing almost nothing. The 6 orders are printed for comparison.

const ROUNDS = 21;
const WARM_UP = 5;
const LIMIT = 1.2;
// The 60 orders' waiting and cooking ones.
const COOKING = 31;

const DRAWING = join(__dirname, "orders-render.draw.tsx");
// Every way the screen's modules reach the orders context and the answering guard.
const ORDERS_CONTEXT = ["orders/store/ordersContext", "orders/answer/useAnswering"];
// The columns' headings and the cards' titles: how many cards the first drawing made.
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

async function main() {
  const code = await bundleDrawing(
    DRAWING,
    ORDERS_CONTEXT.map((module) => replaceModule(module, DRAWING)),
  );
  const window = jsdomWith<Kind>(code);
  const draw = (kind: Kind, count: number) =>
    drawOnce(window.document, window.bundle, kind, count, HEADINGS);

  const [few, many, needed] = measure(
    draw,
    [
      { kind: "counter", count: 6 },
      { kind: "counter", count: 60 },
      { kind: "counterNoCourier", count: COOKING },
    ],
    ROUNDS,
    WARM_UP,
  );
  if (!few || !many || !needed) throw new Error("A case was not measured");
  // A drawing that failed draws nothing, and nothing is quick: it must not pass as a measure.
  if ([few, many, needed].some((drawn) => drawn.rows === 0)) {
    throw new Error("The counter screen drew no card");
  }
  const ratio = many.ms / needed.ms;
  console.log("counter screen, first drawing (web build in jsdom), orders of 3 lines");
  console.log(`counter,  6 orders        ${few.ms.toFixed(1)} ms, ${few.rows} headings drawn`);
  console.log(`counter, 60 orders        ${many.ms.toFixed(1)} ms, ${many.rows} headings drawn`);
  console.log(
    `counter, ${COOKING} without courier ${needed.ms.toFixed(1)} ms, ${needed.rows} headings drawn`,
  );
  console.log(`ratio 60 / ${COOKING}             ${ratio.toFixed(2)} (at most ${LIMIT})`);
  if (ratio > LIMIT) process.exitCode = 1;
  window.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
