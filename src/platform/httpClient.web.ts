import type { HttpClient } from "./types";

// The browser hides a refused redirect behind an opaque answer; that is a failed send too.
export const httpClient = (async (url, init) => {
  const response = await fetch(url, { ...init, redirect: "manual", credentials: "omit" });
  if (response.type === "opaqueredirect" || (response.status >= 300 && response.status < 400)) {
    throw new TypeError("Redirect refused");
  }
  return response;
}) satisfies HttpClient;
