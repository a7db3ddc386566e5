/** @jest-environment node */
import { describeDay, simulateDay } from "./day";
import { say, soakMarket, soakSeed } from "./soakSetup";

// Twelve hours of a kitchen's day on the marketplace's clock, with a fresh seed unless SEED
// says otherwise. The heap may grow by a few megabytes over the day, no more: what the app
// holds must not grow with the orders it has seen.

const HEAP_MARGIN_BYTES = 8 * 1024 * 1024;

const market = soakMarket(30000);

it("rings for every order of a twelve-hour day and lets none expire unheard", async () => {
  const summary = await simulateDay(market(), soakSeed(), 12);
  say(describeDay(summary));
  expect(summary.problems).toEqual([]);
  expect(summary.heapAfterDayBytes - summary.heapAfterFirstHourBytes).toBeLessThan(
    HEAP_MARGIN_BYTES,
  );
});
