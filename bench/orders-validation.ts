import { ordersSchema } from "@/kitchen/orderRecords";
import { sampleOrdersSnapshot } from "@/kitchen/samples.testing";

import { median } from "./support/median";

// Validating the largest orders answer must cost at most the JSON.parse of its text.
// Both run side by side on the same text, after a warm-up; medians are compared. With
// --expose-gc (as `npm run bench` runs it) each timing starts from a collected heap, so
// neither pays for the other's garbage.

const ROUNDS = 60;
const WARM_UP = 10;
const LIMIT = 1;

const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function timed(work: () => void): number {
  collect();
  const start = performance.now();
  work();
  return performance.now() - start;
}

const text = JSON.stringify(sampleOrdersSnapshot(200, 100));
const parseTimes: number[] = [];
const validateTimes: number[] = [];

for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
  let value: unknown;
  const parseMs = timed(() => {
    value = JSON.parse(text);
  });
  const validateMs = timed(() => ordersSchema.parse(value));
  if (round >= WARM_UP) {
    parseTimes.push(parseMs);
    validateTimes.push(validateMs);
  }
}

const parseMs = median(parseTimes);
const validateMs = median(validateTimes);
const ratio = validateMs / parseMs;
console.log(
  `orders snapshot: 200 orders x 100 lines, ${(text.length / 1e6).toFixed(2)} MB of JSON`,
);
console.log(`JSON.parse          ${parseMs.toFixed(2)} ms`);
console.log(`ordersSchema.parse  ${validateMs.toFixed(2)} ms`);
console.log(`ratio               ${ratio.toFixed(2)} (at most ${LIMIT})`);
if (ratio > LIMIT) process.exitCode = 1;
