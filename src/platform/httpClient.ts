import { fetch as expoFetch } from "expo/fetch";

import type { HttpClient } from "./types";

// expo/fetch honours `redirect: "manual"` and reports `redirected`, which the platform's
// older fetch does not; a refused redirect comes back as a 3xx answer and fails the send.
export const httpClient = (async (url, init) => {
  const response = (await expoFetch(url, {
    ...init,
    redirect: "manual",
    credentials: "omit",
  } as Parameters<typeof expoFetch>[1])) as unknown as Response;
  if (response.status >= 300 && response.status < 400) throw new TypeError("Redirect refused");
  return response;
}) satisfies HttpClient;
