import { newKey, newSecret } from "./runtimeKeys";

jest.mock("@/platform/crypto", () => {
  const { randomBytes, randomUUID } =
    jest.requireActual<typeof import("node:crypto")>("node:crypto");
  return {
    randomUUID: () => randomUUID(),
    randomBytes: (count: number) => new Uint8Array(randomBytes(count)),
  };
});

const SAMPLES = 200;

it("makes keys of 32 hexadecimal digits, each fit for an idempotency key", () => {
  const keys = Array.from({ length: SAMPLES }, newKey);
  for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  expect(new Set(keys).size).toBe(SAMPLES);
});

it("makes secrets of 43 base64url characters", () => {
  const secrets = Array.from({ length: SAMPLES }, newSecret);
  for (const secret of secrets) expect(secret).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(new Set(secrets).size).toBe(SAMPLES);
});
