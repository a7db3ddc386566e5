import { join } from "node:path";

import type { Kind } from "./today-render.draw";
import { bundleDrawing, drawOnce, jsdomWith, measure, replaceModule } from "./support/webDrawing";

// The first drawing of the today tab after a busy day, 480 finished orders, as the web build
// draws it, into a jsdom document. The day is given as loaded, so only the tab is measured: its
// figures by hour, dish and reason, worked out from every order, and the list of orders.
//
// The targets: 480 orders cost at most 1.3 times the time and the DOM nodes of 40, since the
// list holds only the rows near the screen, on a phone's window and on a counter tablet's. All
// 480 rows in a plain scroll view are measured beside it, for scale.

const ROUNDS = 21;
const WARM_UP = 5;
const PLAIN_ROUNDS = 3;
const LIMIT = 1.3;

const DRAWING = join(__dirname, "today-render.draw.tsx");

async function main() {
  const code = await bundleDrawing(DRAWING, [
    replaceModule("hooks/load", DRAWING),
    // Every way the tab's modules reach the orders' provider, context and answering guard.
    ...["orders/OrdersProvider", "orders/store/ordersContext", "orders/answer/useAnswering"].map(
      (module) => replaceModule(module, DRAWING),
    ),
  ]);
  const window = jsdomWith<Kind>(code);
  const draw = (kind: Kind, count: number) =>
    drawOnce(window.document, window.bundle, kind, count, "[aria-expanded]");

  const [few, many, wideFew, wideMany] = measure(
    draw,
    [
      { kind: "screen", count: 40 },
      { kind: "screen", count: 480 },
      { kind: "wide", count: 40 },
      { kind: "wide", count: 480 },
    ],
    ROUNDS,
    WARM_UP,
  );
  const [plain] = measure(draw, [{ kind: "scrollView", count: 480 }], PLAIN_ROUNDS, 1);
  if (!few || !many || !wideFew || !wideMany || !plain) throw new Error("A case was not measured");
  const line = (name: string, drawn: typeof few) =>
    `${name}${drawn.ms.toFixed(1)} ms, ${drawn.nodes} DOM nodes, ${drawn.rows} rows drawn`;
  console.log("today tab, first drawing (web build in jsdom), orders of 3 lines");
  for (const [name, small, large] of [
    ["tab", few, many],
    ["tablet", wideFew, wideMany],
  ] as const) {
    const time = large.ms / small.ms;
    const nodes = large.nodes / small.nodes;
    console.log(line(`${name},  40 orders`.padEnd(26), small));
    console.log(line(`${name}, 480 orders`.padEnd(26), large));
    console.log(`${name} time ratio 480 / 40`.padEnd(26) + `${time.toFixed(2)} (at most ${LIMIT})`);
    console.log(`${name} DOM ratio 480 / 40`.padEnd(26) + `${nodes.toFixed(2)} (at most ${LIMIT})`);
    if (time > LIMIT || nodes > LIMIT) process.exitCode = 1;
  }
  console.log(line("scroll view, 480 rows    ", plain));
  window.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
