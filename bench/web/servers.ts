import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { exportWeb } from "../../e2e/support/exportWeb";
import { removeTestCertificate, startTestMarket } from "../../marketplace/testing/harness";

// The two pages the browser benchmark compares: the kitchen as `npm start` serves it, and a bare
// expo-router page exported the same way and served by the same marketplace code.

const ROOT = join(__dirname, "..", "..");
const START_LIMIT_MS = 600000;

export type Served = { url: string; stop(): Promise<void> };

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * `npm start` on a port of its own, without demo orders, with the settings given; ready once it
 * prints its address.
 */
export async function startKitchen(env: Record<string, string> = {}): Promise<Served> {
  const port = await freePort();
  const child = spawn("npm", ["start"], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), KITCHEN_DEMO_INTERVAL_MS: "0", ...env },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once("exit", () => resolve());
      // npm, tsx and the marketplace share the group this spawn made.
      process.kill(-(child.pid ?? 0), "SIGTERM");
    });
  const url = await new Promise<string>((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error("npm start did not come up")), START_LIMIT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Voredad Idez marketplace: (\S+)/.exec(output);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    child.stdout.on("data", read);
    child.stderr.on("data", read);
    child.once("exit", () => {
      clearTimeout(timer);
      reject(new Error(`npm start ended:\n${output.slice(-4000)}`));
    });
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  return { url, stop };
}

/** The page under bench/bare, exported like the kitchen and served by a test marketplace. */
export async function startBare(): Promise<Served> {
  const folder = mkdtempSync(join(tmpdir(), "bench-bare-"));
  try {
    await exportWeb(join(__dirname, "..", "bare"), folder, {});
    const market = await startTestMarket({}, folder);
    return {
      url: `${market.origin}/`,
      async stop() {
        await market.close();
        removeTestCertificate();
        rmSync(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}
