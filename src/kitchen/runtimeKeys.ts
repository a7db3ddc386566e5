import { randomBytes, randomUUID } from "@/platform/crypto";

/** 32 hexadecimal digits: idempotency keys, push installation ids and application ids. */
export function newKey(): string {
  return randomUUID().replace(/-/g, "");
}

/** 43 base64url characters: 32 random bytes, the secret of a new application. */
export function newSecret(): string {
  return base64url(randomBytes(32));
}

const BASE64URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** URL-safe base64 without padding. */
export function base64url(bytes: ArrayLike<number>): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += 3) {
    const count = Math.min(3, bytes.length - start);
    let group = 0;
    for (let index = 0; index < 3; index += 1) {
      group = (group << 8) | (index < count ? (bytes[start + index] ?? 0) & 0xff : 0);
    }
    for (let index = 0; index <= count; index += 1) {
      text += BASE64URL[(group >> (18 - 6 * index)) & 63];
    }
  }
  return text;
}
