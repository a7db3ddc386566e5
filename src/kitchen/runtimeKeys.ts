import { base64url } from "@/application/rules";
import { randomBytes, randomUUID } from "@/platform/crypto";

/** 32 hexadecimal digits: idempotency keys, push installation ids and application ids. */
export function newKey(): string {
  return randomUUID().replace(/-/g, "");
}

/** 43 base64url characters: 32 random bytes, the secret of a new application. */
export function newSecret(): string {
  return base64url(randomBytes(32));
}
