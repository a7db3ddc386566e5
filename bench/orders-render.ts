import { join } from "node:path";

import type { Kind } from "./orders-render.draw";
import { bundleDrawing, drawOnce, jsdomWith, measure, replaceModule } from "./support/webDrawing";

// The first drawing of the orders screen holding the largest snapshot, 200 orders, as the web
// build draws it, into a jsdom document. The orders context is a fixed value, so only the
// screen is measured, not the feed.
//
// The target: drawing 200 orders costs at most 1.5 times drawing 20, since only the cards near
// the screen are drawn. All 200 cards in a plain scroll view are measured beside it, for scale.

const ROUNDS = 21;
const WARM_UP = 5;
// Drawing every card is slow enough that a few rounds tell its scale.
const PLAIN_ROUNDS = 3;
const LIMIT = 1.5;

const DRAWING = join(__dirname, "orders-render.draw.tsx");
// Every way the screen's modules reach the orders context and the answering guard.
const ORDERS_CONTEXT = ["orders/store/ordersContext", "orders/answer/useAnswering"];

async function main() {
  // The screen's modules take their orders context from the drawing module instead.
  const code = await bundleDrawing(
    DRAWING,
    ORDERS_CONTEXT.map((module) => replaceModule(module, DRAWING)),
  );
  const window = jsdomWith<Kind>(code);
  const draw = (kind: Kind, count: number) =>
    drawOnce(window.document, window.bundle, kind, count, '[role="timer"]');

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
  // A drawing that failed draws nothing, and nothing is quick: it must not pass as a measure.
  if (few.rows === 0 || many.rows === 0) throw new Error("The orders screen drew no card");
  const ratio = many.ms / few.ms;
  console.log("orders screen, first drawing (web build in jsdom), orders of 3 lines");
  console.log(`screen,  20 orders        ${few.ms.toFixed(1)} ms, ${few.rows} cards drawn`);
  console.log(`screen, 200 orders        ${many.ms.toFixed(1)} ms, ${many.rows} cards drawn`);
  console.log(`scroll view, 200 orders   ${plain.ms.toFixed(1)} ms, ${plain.rows} cards drawn`);
  console.log(`ratio 200 / 20            ${ratio.toFixed(2)} (at most ${LIMIT})`);
  if (ratio > LIMIT) process.exitCode = 1;
  window.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
