import { spawnSync } from "node:child_process";
import { join } from "node:path";

import { writeOfflinePage } from "../scripts/offlinePage";
import { portFromEnv, serve } from "./serve";

// `npm start`: exports the web build as a live build whose service is this marketplace, then
// serves both from one origin in demo mode, so the browser accepts one certificate once.

const DEFAULT_DEMO_EVERY_MS = 45000;

async function main(): Promise<void> {
  const port = portFromEnv(process.env);
  if (port === 0) throw new Error("npm start needs a fixed PORT: the web build is made for it");
  const root = join(__dirname, "..");
  // A warm Metro cache hands back an earlier build's configuration, so every export starts cold.
  const args = ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"];
  const build = spawnSync("npx", args, {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      KITCHEN_MODE: "live",
      KITCHEN_API_ORIGIN: `https://localhost:${port}`,
      EXPO_OFFLINE: "1",
    },
  });
  if (build.status !== 0) throw new Error("The web build failed");
  await writeOfflinePage(join(root, "dist"));
  return serve({
    port,
    demoEveryMs: Number(process.env.KITCHEN_DEMO_INTERVAL_MS ?? DEFAULT_DEMO_EVERY_MS),
    webRoot: join(root, "dist"),
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
