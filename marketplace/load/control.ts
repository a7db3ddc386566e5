/*
 * Makes kitchens and places orders by sending JSON over HTTPS to the marketplace on this machine.
 * Both calls go through `post`, which resolves with the parsed answer or rejects, and share the
 * one agent that `createControl` opens. `close` destroys that agent, so it belongs after the last
 * call has settled.
 */
import { Agent, request } from "node:https";

import type { Origin } from "./kitchenFeed";

// The control interface as the load run uses it: kitchens in bulk and orders for one of them.

export type Kitchen = { username: string; token: string };

const BATCH = 2000;

function post(origin: Origin, agent: Agent, path: string, body: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const call = request(
      {
        host: "127.0.0.1",
        port: origin.port,
        path: `/_control/${path}`,
        method: "POST",
        agent,
        headers: { "Content-Type": "application/json" },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("error", reject);
        response.on("end", () => {
          const text = Buffer.concat(chunks).toString("utf8");
          // Only a 201 counts as success; any other status rejects with the path, status and
          // answer text, so a failed run says why.
          if (response.statusCode !== 201)
            reject(new Error(`${path}: ${response.statusCode} ${text}`));
          else resolve(JSON.parse(text));
        });
      },
    );
    call.on("error", reject);
    call.end(JSON.stringify(body));
  });
}

export function createControl(origin: Origin) {
  // With a single socket, calls made at the same time queue and go out one after another.
  const agent = new Agent({ keepAlive: true, maxSockets: 1, ca: origin.ca });
  return {
    async kitchens(count: number): Promise<Kitchen[]> {
      const made: Kitchen[] = [];
      while (made.length < count) {
        // For 5000 kitchens the batches are 2000, 2000 and 1000; for 0 no call is made.
        const batch = Math.min(BATCH, count - made.length);
        const answer = (await post(origin, agent, "kitchens", { count: batch })) as {
          kitchens: Kitchen[];
        };
        made.push(...answer.kitchens);
      }
      return made;
    },
    async order(kitchen: Kitchen): Promise<string> {
      return (
        (await post(origin, agent, "orders", { kitchen: kitchen.username })) as { id: string }
      ).id;
    },
    close: () => agent.destroy(),
  };
}
