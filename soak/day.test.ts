/** @jest-environment node */
import {
  MARKET_SUITE_MS,
  removeTestCertificate,
  startTestMarket,
  type TestMarket,
} from "../marketplace/testing/harness";
import { simulateDay } from "./day";

jest.setTimeout(MARKET_SUITE_MS);

// Two hours of a kitchen's day with a fixed seed; `npm run soak` runs twelve.

let market: TestMarket;

beforeAll(async () => {
  market = await startTestMarket({ courierStepMs: 30000 });
});

afterAll(async () => {
  await market.close();
  removeTestCertificate();
});

it("rings for every order in its first poll and lets none expire unheard", async () => {
  const summary = await simulateDay(market, 19, 2);
  expect(summary.problems).toEqual([]);
  expect(summary.orders).toBeGreaterThan(20);
  expect(summary.rings).toBe(summary.orders);
}, 60000);
