/*
 * Carries the app's HTTP calls over node:https and resolves with a standard Response once the
 * whole body has arrived. One Agent serves all requests of a client, so the certificate is given
 * once. Beside it is an asynchronous key-value store held in a Map, whose `items` a test can read
 * directly.
 */
import { Agent, request } from "node:https";

import type { HttpClient } from "@/platform/types";

// A fetch-shaped client for the app's transport that trusts exactly the test certificate, and,
// like the phone's and the browser's clients, refuses to follow a redirect.

function headersOf(raw: Record<string, string | string[] | undefined>): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(raw)) {
    // Node gives a repeated header such as set-cookie as an array: ["a=1", "b=2"] becomes "a=1,
    // b=2".
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(", ") : value);
  }
  return headers;
}

export function trustingFetch(ca: string): HttpClient {
  const agent = new Agent({ ca });
  return (url, init) =>
    new Promise((resolve, reject) => {
      const outgoing = request(
        url,
        {
          method: init.method ?? "GET",
          headers: Object.fromEntries(new Headers(init.headers).entries()),
          agent,
          signal: init.signal ?? undefined,
        },
        (incoming) => {
          const status = incoming.statusCode ?? 0;
          if (status >= 300 && status < 400) {
            // An unread body would keep the socket busy, so it is drained before the refusal.
            incoming.resume();
            reject(new TypeError("Redirect refused"));
            return;
          }
          const chunks: Buffer[] = [];
          incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
          incoming.on("error", reject);
          incoming.on("end", () =>
            resolve(
              new Response(Buffer.concat(chunks), { status, headers: headersOf(incoming.headers) }),
            ),
          );
        },
      );
      // Failures before a response arrives, an aborted signal among them, reject here.
      outgoing.on("error", reject);
      const body = init.body;
      outgoing.end(typeof body === "string" || body instanceof Uint8Array ? body : undefined);
    });
}

export function memoryStore() {
  const items = new Map<string, string>();
  return {
    items,
    // An absent key reads as null, while a stored "" stays "", which `||` would lose.
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}
