import { join } from "node:path";

import type { Kind } from "./dishes-render.draw";
import { bundleDrawing, drawOnce, jsdomWith, measure, replaceModule } from "./support/webDrawing";

// The first drawing of the dishes screen holding the largest menu, 2000 dishes, as the web
// build draws it, into a jsdom document. The list is given as loaded, so only the screen is
// measured.
//
// The target: drawing 2000 dishes costs at most 1.2 times drawing 20, since only the rows near
// the screen are drawn; on a phone's window and on a counter tablet's, two dishes to a row.

const ROUNDS = 21;
const WARM_UP = 5;
const LIMIT = 1.2;

const DRAWING = join(__dirname, "dishes-render.draw.tsx");
const KINDS: Kind[] = ["screen", "wide"];

async function main() {
  const code = await bundleDrawing(DRAWING, [replaceModule("hooks/load", DRAWING)]);
  const window = jsdomWith<Kind>(code);
  const draw = (kind: Kind, count: number) =>
    drawOnce(window.document, window.bundle, kind, count, '[role="switch"]');

  const drawn = measure(
    draw,
    KINDS.flatMap((kind) => [
      { kind, count: 20 },
      { kind, count: 2000 },
    ]),
    ROUNDS,
    WARM_UP,
  );
  console.log("dishes screen, first drawing (web build in jsdom), categories of 25 dishes");
  KINDS.forEach((kind, index) => {
    const [few, many] = [drawn[2 * index], drawn[2 * index + 1]];
    if (!few || !many) throw new Error("A case was not measured");
    const ratio = many.ms / few.ms;
    const name = kind.padEnd(7);
    console.log(`${name}   20 dishes   ${few.ms.toFixed(1)} ms, ${few.rows} dishes drawn`);
    console.log(`${name} 2000 dishes   ${many.ms.toFixed(1)} ms, ${many.rows} dishes drawn`);
    console.log(`${name} ratio 2000 / 20 ${ratio.toFixed(2)} (at most ${LIMIT})`);
    if (ratio > LIMIT) process.exitCode = 1;
  });
  window.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
