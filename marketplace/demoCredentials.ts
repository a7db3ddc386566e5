import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { randomHex, randomToken } from "./secrets";

// The demo kitchen's sign-in: from the environment when given, otherwise made once at the first
// start and kept, readable by this user only, in the marketplace's git-ignored folder.

export type Credentials = { username: string; password: string };

function isCredentials(value: unknown): value is Credentials {
  if (typeof value !== "object" || value === null) return false;
  const { username, password } = value as Record<string, unknown>;
  return (
    typeof username === "string" &&
    username !== "" &&
    typeof password === "string" &&
    password !== ""
  );
}

export function demoCredentials(folder: string, env: NodeJS.ProcessEnv): Credentials {
  const file = join(folder, "demo-kitchen.json");
  let stored: Credentials | null = null;
  if (existsSync(file)) {
    const value: unknown = JSON.parse(readFileSync(file, "utf8"));
    if (isCredentials(value)) stored = value;
  }
  if (!stored) {
    stored = { username: `yasmina-${randomHex(2)}`, password: randomToken(12) };
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    writeFileSync(file, `${JSON.stringify(stored, null, 2)}\n`, { mode: 0o600 });
  }
  return {
    username: env.KITCHEN_DEMO_USERNAME || stored.username,
    password: env.KITCHEN_DEMO_PASSWORD || stored.password,
  };
}
