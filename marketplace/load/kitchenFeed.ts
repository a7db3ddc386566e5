import { Agent, request } from "node:https";

// One kitchen's phone as the load run plays it: its own TLS connection, and the app's orders
// feed (a first request without `known`, then held polls that name the last set hash, the
// 800 ms pause after an unchanged set answered quickly, back-off after failures, 45 s limit).

const WAIT_S = 25;
const REQUEST_LIMIT_MS = 45000;
const MIN_CYCLE_MS = 800;
const RETRY_MS = 1000;
const MAX_BACKOFF_MS = 15000;

export type Snapshot = { setHash: string; orders: { id: string }[] };

export type Answered = {
  /** performance.now() when the poll was sent and when its answer was read. */
  sentAt: number;
  answeredAt: number;
  /** The poll named a set hash, so the marketplace could hold it. */
  held: boolean;
  changed: boolean;
  snapshot: Snapshot;
};

export type Origin = { port: number; ca: string };

export type KitchenFeed = {
  /** Fetches the first snapshot, so that the next poll can be held. */
  begin(): Promise<void>;
  /** Polls until stopped; `onAnswer` hears every answer. */
  run(onAnswer: (answer: Answered) => void): void;
  stop(): void;
  /** Failures so far (refused, cut or timed-out requests, error answers). */
  failures(): number;
};

function get(origin: Origin, agent: Agent, token: string, path: string): Promise<Snapshot> {
  return new Promise((resolve, reject) => {
    const call = request(
      {
        host: "127.0.0.1",
        port: origin.port,
        path,
        agent,
        headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
        timeout: REQUEST_LIMIT_MS,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("error", reject);
        response.on("end", () => {
          if (response.statusCode !== 200) {
            reject(new Error(`Status ${response.statusCode}`));
            return;
          }
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString("utf8")) as Snapshot);
          } catch (error) {
            reject(error instanceof Error ? error : new Error("Unreadable answer"));
          }
        });
      },
    );
    call.on("timeout", () => call.destroy(new Error("Timed out")));
    call.on("error", reject);
    call.end();
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createKitchenFeed(origin: Origin, token: string): KitchenFeed {
  const agent = new Agent({ keepAlive: true, maxSockets: 1, ca: origin.ca });
  let known: string | null = null;
  let running = false;
  let failures = 0;

  async function loop(onAnswer: (answer: Answered) => void): Promise<void> {
    let inRow = 0;
    while (running) {
      const sentAt = performance.now();
      const query = known === null ? `?wait=${WAIT_S}` : `?wait=${WAIT_S}&known=${known}`;
      try {
        const snapshot = await get(origin, agent, token, `/api/v1/kitchen/orders${query}`);
        const answeredAt = performance.now();
        const changed = snapshot.setHash !== known;
        onAnswer({ sentAt, answeredAt, held: known !== null, changed, snapshot });
        known = snapshot.setHash;
        inRow = 0;
        if (!changed && answeredAt - sentAt < MIN_CYCLE_MS) await pause(MIN_CYCLE_MS);
      } catch {
        failures += 1;
        inRow += 1;
        if (running) await pause(Math.min(RETRY_MS * 2 ** (inRow - 1), MAX_BACKOFF_MS));
      }
    }
    agent.destroy();
  }

  return {
    async begin() {
      const snapshot = await get(origin, agent, token, `/api/v1/kitchen/orders?wait=${WAIT_S}`);
      known = snapshot.setHash;
    },
    run(onAnswer) {
      running = true;
      void loop(onAnswer);
    },
    stop() {
      running = false;
    },
    failures: () => failures,
  };
}
