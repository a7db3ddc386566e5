import * as Crypto from "expo-crypto";

/** A random version 4 UUID from the platform's cryptographic source. */
export function randomUUID(): string {
  return Crypto.randomUUID();
}

/** `count` bytes from the platform's cryptographic source. */
export function randomBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}

/** The SHA-256 digest of the bytes, in lower-case hexadecimal. */
export async function sha256Hex(data: Uint8Array): Promise<string> {
  // The copy gives the digest an ArrayBuffer-backed view, whatever the caller's bytes sit on.
  const input = new Uint8Array(data);
  const digest = new Uint8Array(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, input));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
