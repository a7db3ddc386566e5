/*
 * Checks the SHA-256 helper against two known digests, with the native digest call replaced by the
 * Web Crypto of the test environment so that no device is needed.
 */
import { sha256Hex } from "./crypto";

jest.mock("expo-crypto", () => ({
  ...jest.requireActual("expo-crypto"),
  digest: (_algorithm: string, data: Uint8Array<ArrayBuffer>) =>
    crypto.subtle.digest("SHA-256", data),
}));

describe("sha256Hex", () => {
  it.each([
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
  ])("of %j is the lower-case hexadecimal digest", async (text, hex) => {
    await expect(sha256Hex(new TextEncoder().encode(text))).resolves.toBe(hex);
  });
});
