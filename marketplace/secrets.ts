import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from "node:crypto";

// Passwords are kept only as scrypt hashes; bearer tokens and application secrets only as
// SHA-256 digests, so a dump of the state gives nothing that signs in.

export type PasswordHash = { salt: Buffer; hash: Buffer };

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

/** Compares in constant time; an unknown user is checked against a stand-in hash all the same. */
export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  return timingSafeEqual(candidate, stored.hash);
}

export function digest(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

export function digestsEqual(a: string, b: string): boolean {
  const left = Buffer.from(a, "hex");
  const right = Buffer.from(b, "hex");
  return left.length === right.length && timingSafeEqual(left, right);
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString("base64url");
}

export function randomHex(bytes = 16): string {
  return randomBytes(bytes).toString("hex");
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1000000)).padStart(6, "0");
}

export function pick<T>(items: readonly T[]): T {
  const item = items[randomInt(0, items.length)];
  if (item === undefined) throw new Error("Nothing to pick from");
  return item;
}
