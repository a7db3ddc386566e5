/*
 * Runs the browser versions of the digest, UUID and random-byte helpers on the test environment's
 * own Web Crypto, without mocks.
 */
import { randomBytes, randomUUID, sha256Hex } from "./crypto.web";

describe("the browser's crypto", () => {
  it.each([
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
  ])("digests %j to its lower-case hexadecimal SHA-256", async (text, hex) => {
    const bytes = new TextEncoder().encode(text);
    // A view into a larger buffer: only the viewed bytes are digested.
    const inside = new Uint8Array([9, ...bytes, 9]).subarray(1, bytes.length + 1);
    // For "abc" the buffer holds 9, 97, 98, 99, 9; hashing the outer 9s too would give another
    // digest.
    await expect(sha256Hex(inside)).resolves.toBe(hex);
  });

  it("gives version 4 UUIDs and the number of random bytes asked for", () => {
    expect(randomUUID()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(randomBytes(16)).toHaveLength(16);
  });
});
