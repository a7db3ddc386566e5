/** @jest-environment node */
import * as fc from "fast-check";

import { emptyTally, journalProperty, signInBoth, type Sessions } from "./journalModel";
import { say, soakMarket, soakSeed } from "./soakSetup";

// At least 10,000 generated sequences of the order answers against the marketplace, with a
// fresh seed unless SEED (and REPLAY_PATH, to go straight to a shrunk failure) say otherwise.

const market = soakMarket(0);
/**
 * Signed in once and shared: each sequence resets the marketplace and registers these same tokens
 * again, so none has to sign in afresh to start.
 */
let sessions: Sessions;

beforeAll(async () => {
  sessions = await signInBoth(market());
});

it("keeps the app and the marketplace in agreement through 10,000 sequences", async () => {
  const seed = soakSeed();
  const path = process.env.REPLAY_PATH || undefined;
  const numRuns = Number(process.env.RUNS ?? 10000);
  // Filled in by the property, and only for sequences that end without a throw. After a failure,
  // the shrinking attempts that pass are added too.
  const tally = emptyTally();
  say(`Order answers: ${numRuns} sequences, seed ${seed}${path ? `, path ${path}` : ""}`);
  const started = performance.now();
  // fc.check returns the outcome where fc.assert would throw, so the totals and the replay line
  // are printed first; the expect at the end is what fails the test.
  const details = await fc.check(
    journalProperty(market, () => sessions, tally),
    {
      seed,
      path,
      numRuns,
    },
  );
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  const reports = Object.entries(tally.reports)
    .map(([name, value]) => `${name} ${value}`)
    .join(", ");
  say(
    `  ${tally.sequences} sequences, ${tally.steps} steps, ${tally.orders} orders in ${seconds} s`,
  );
  say(`  commands the app reported: ${reports}`);
  if (details.failed) {
    say(fc.defaultReportMessage(details) ?? "Failed");
    say(`  cause: ${String(details.errorInstance)}`);
    say(`  replay: SEED=${seed} REPLAY_PATH=${details.counterexamplePath ?? ""} npm run soak`);
  }
  expect(details.failed).toBe(false);
});
