import type { PushDevice } from "@/alerts";

import {
  removeTestCertificate,
  startTestMarket,
  type TestMarket,
} from "../marketplace/testing/harness";

// What every soak file shares: the marketplace of the run, the seed, the phone and plain output.

export function soakMarket(courierStepMs: number): () => TestMarket {
  let market: TestMarket | null = null;
  beforeAll(async () => {
    market = await startTestMarket({ courierStepMs });
  });
  afterAll(async () => {
    await market?.close();
    removeTestCertificate();
  });
  return () => {
    if (!market) throw new Error("The soak marketplace is not running");
    return market;
  };
}

/** The seed from SEED, or a fresh one. */
export function soakSeed(): number {
  const text = process.env.SEED;
  if (text === undefined || text === "") return (Date.now() ^ (Math.random() * 0x7fffffff)) | 0;
  const seed = Number(text);
  if (!Number.isInteger(seed)) throw new Error(`Invalid SEED: ${text}`);
  return seed;
}

export const say = (text: string) => process.stdout.write(`${text}\n`);

/** An Android phone whose kitchen never allows notifications. */
export const phoneWithoutPush: PushDevice = {
  os: "android",
  projectId: "soak",
  prepareChannel: () => Promise.resolve(),
  permission: () => Promise.resolve(false),
  token: () => Promise.resolve("ExponentPushToken[soak]"),
};
