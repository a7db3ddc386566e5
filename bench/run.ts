import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

// Runs every benchmark of this folder, each in its own process so that one benchmark's JIT
// and heap state never colours another's. Fails when any of them reports a missed target.

const folder = __dirname;
const benches = readdirSync(folder)
  .filter((name) => name.endsWith(".ts") && name !== "run.ts")
  .sort();

let failed = false;
for (const name of benches) {
  const { status } = spawnSync(
    process.execPath,
    ["--expose-gc", "--import", "tsx", join(folder, name)],
    { stdio: "inherit" },
  );
  if (status !== 0) failed = true;
}
if (failed) process.exitCode = 1;
