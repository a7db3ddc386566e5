/*
 * Checks the length, alphabet and uniqueness of generated keys and secrets, and compares the
 * encoder with Node's own; random bytes come from Node through a mocked platform module.
 */
import { base64url, newKey, newSecret } from "./runtimeKeys";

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

describe("base64url", () => {
  // Lengths 0 to 5 cover empty input and each remainder after division by three, which decides how
  // many characters the last group gives.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33])("encodes %i bytes as RFC 4648 does", (length) => {
    const bytes = Uint8Array.from({ length }, (_, index) => (index * 97 + 251) % 256);
    expect(base64url(bytes)).toBe(Buffer.from(bytes).toString("base64url"));
  });

  it("gives 43 characters without padding for 32 bytes", () => {
    // Ten full groups give 40 characters and the two bytes left give 3.
    const text = base64url(new Uint8Array(32).fill(255));
    expect(text).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});
