/** @jest-environment node */
import * as fc from "fast-check";

import {
  MARKET_SUITE_MS,
  removeTestCertificate,
  startTestMarket,
  type TestMarket,
} from "../marketplace/testing/harness";
import { journalProperty, signInBoth, type Sessions } from "./journalModel";

jest.setTimeout(MARKET_SUITE_MS);

// A bounded run of the order answers' model, with a fixed seed; `npm run soak` runs thousands.

let market: TestMarket;
let sessions: Sessions;

beforeAll(async () => {
  market = await startTestMarket({ courierStepMs: 0 });
  sessions = await signInBoth(market);
});

afterAll(async () => {
  await market.close();
  removeTestCertificate();
});

it("keeps the app and the marketplace in agreement through generated days of faults", async () => {
  await fc.assert(
    journalProperty(
      () => market,
      () => sessions,
    ),
    { seed: 19, numRuns: 40 },
  );
}, 60000);
