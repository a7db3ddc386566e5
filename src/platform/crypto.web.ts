import type * as phone from "./crypto";

// The browser's own Web Crypto, which the page has in its secure context; no module needed.

export const randomUUID: typeof phone.randomUUID = () => crypto.randomUUID();

export const randomBytes: typeof phone.randomBytes = (count) =>
  crypto.getRandomValues(new Uint8Array(count));

export const sha256Hex: typeof phone.sha256Hex = async (data) => {
  // The copy gives the digest an ArrayBuffer-backed view, whatever the caller's bytes sit on.
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", new Uint8Array(data)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
};
