import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const BUILD_VARIABLES = ["KITCHEN_MODE", "KITCHEN_API_ORIGIN", "KITCHEN_PUSH_PROJECT_ID"];

/** Exports the web build of the project at `root` into `folder`, with only `variables` set. */
export function exportWeb(
  root: string,
  folder: string,
  variables: Record<string, string>,
): Promise<void> {
  // Metro's transform cache does not see the build's environment: a warm cache hands back the
  // previous build's configuration. Each export gets an empty cache of its own.
  const cache = mkdtempSync(join(tmpdir(), "metro-"));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: "1", TMPDIR: cache };
  for (const name of BUILD_VARIABLES) delete env[name];
  Object.assign(env, variables);
  const args = ["expo", "export", "--platform", "web", "--output-dir", folder];
  return new Promise((resolve, reject) => {
    const child = spawn("npx", args, { cwd: root, env, stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.on("error", reject);
    child.on("close", (code) => {
      rmSync(cache, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`The web build failed:\n${output.slice(-4000)}`));
    });
  });
}
