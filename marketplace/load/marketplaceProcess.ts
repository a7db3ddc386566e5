import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

// `npm run marketplace` as the load run starts it: on a port of its own choosing, without demo
// orders. Its figures are read from /proc for the process that serves, the deepest one under
// npm (npm, then tsx, then node running the marketplace).

const ADDRESS = /Voredad Idez marketplace: https:\/\/localhost:(\d+)\//;
const START_LIMIT_MS = 60000;

export type MarketplaceProcess = {
  port: number;
  pid: number;
  /** Resident memory, bytes. */
  rss(): number;
  /** CPU time used so far, user and system, ms. */
  cpuMs(): number;
  /** Sends SIGTERM to the serving process; completes with the time it took to exit, ms. */
  stop(limitMs: number): Promise<number>;
  /** Ends the whole tree at once, for a run that has to give up. */
  kill(): void;
};

const ticksPerSecond = Number(execFileSync("getconf", ["CLK_TCK"], { encoding: "utf8" }).trim());

function children(pid: number): number[] {
  const file = `/proc/${pid}/task/${pid}/children`;
  if (!existsSync(file)) return [];
  return readFileSync(file, "utf8").trim().split(/\s+/).filter(Boolean).map(Number);
}

function deepest(pid: number): number {
  let current = pid;
  for (let next = children(current)[0]; next !== undefined; next = children(current)[0]) {
    current = next;
  }
  return current;
}

function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    return stat.slice(stat.lastIndexOf(")") + 2, stat.lastIndexOf(")") + 3) !== "Z";
  } catch {
    return false;
  }
}

function addressOf(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(
      () => reject(new Error("The marketplace did not start")),
      START_LIMIT_MS,
    );
    child.once("exit", (code) => reject(new Error(`The marketplace stopped (${code})`)));
    child.stdout?.on("data", (chunk: Buffer) => {
      seen += chunk.toString("utf8");
      const port = ADDRESS.exec(seen)?.[1];
      if (port === undefined) return;
      clearTimeout(timer);
      child.stdout?.removeAllListeners("data");
      child.stdout?.resume();
      resolve(Number(port));
    });
  });
}

export async function startMarketplace(root: string): Promise<MarketplaceProcess> {
  const child = spawn("npm", ["run", "--silent", "marketplace"], {
    cwd: root,
    env: { ...process.env, PORT: "0", KITCHEN_DEMO_INTERVAL_MS: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const port = await addressOf(child);
  const pid = deepest(child.pid ?? 0);
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  return {
    port,
    pid,
    rss() {
      const line = readFileSync(`/proc/${pid}/status`, "utf8")
        .split("\n")
        .find((row) => row.startsWith("VmRSS:"));
      return Number(line?.split(/\s+/)[1] ?? 0) * 1024;
    },
    cpuMs() {
      const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
      const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      // utime and stime are the 14th and 15th fields, the 12th and 13th after the name.
      return ((Number(fields[11]) + Number(fields[12])) / ticksPerSecond) * 1000;
    },
    async stop(limitMs) {
      const startedAt = performance.now();
      process.kill(pid, "SIGTERM");
      while (alive(pid) && performance.now() - startedAt < limitMs) {
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
      const took = performance.now() - startedAt;
      if (alive(pid)) throw new Error(`The marketplace did not stop within ${limitMs} ms`);
      await exited;
      return took;
    },
    kill() {
      if (alive(pid)) process.kill(pid, "SIGKILL");
      if (child.exitCode === null) child.kill("SIGTERM");
    },
  };
}
