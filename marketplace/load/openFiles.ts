import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";

// Every held poll is one socket in the load run and one in the marketplace, and both processes
// start from the shell's open-file limit (Node itself lifts the soft limit to the hard one).
// When that is too low, the run starts itself again under `ulimit -n` with what it needs (the
// marketplace it starts inherits it), which works where the user may raise the hard limit;
// elsewhere it says what to do.

export type OpenFiles = { soft: number; hard: number };

function limitOf(text: string): number {
  return text === "unlimited" ? Infinity : Number(text);
}

export function openFileLimits(limits = readFileSync("/proc/self/limits", "utf8")): OpenFiles {
  const line = limits.split("\n").find((row) => row.startsWith("Max open files"));
  const [soft, hard] = line?.slice("Max open files".length).trim().split(/\s+/) ?? [];
  if (soft === undefined || hard === undefined) throw new Error("No open-file limit in /proc");
  return { soft: limitOf(soft), hard: limitOf(hard) };
}

const RAISE_REFUSED = 97;

/** Makes sure this process may open `needed` files; gives a line that says how. */
export function ensureOpenFiles(needed: number): string {
  const { soft, hard } = openFileLimits();
  const raisedFrom = process.env.LOAD_OPEN_FILES_RAISED_FROM;
  if (soft >= needed) {
    return raisedFrom === undefined
      ? `open-file limit ${soft}, enough for the ${needed} this run needs`
      : `open-file limit raised from ${raisedFrom} to ${soft} for this run`;
  }
  const advice =
    `The open-file limit is ${soft} (hard limit ${hard}) and this run needs ${needed}. ` +
    `Raise it (ulimit -n ${needed}, or the hard limit in /etc/security/limits.conf) ` +
    "or ask for fewer kitchens with LOAD_KITCHENS.";
  if (raisedFrom !== undefined) throw new Error(advice);
  const again = spawnSync(
    "sh",
    [
      "-c",
      `ulimit -n "$1" 2>/dev/null || exit ${RAISE_REFUSED}; shift; exec "$@"`,
      "sh",
      String(needed),
      process.execPath,
      ...process.execArgv,
      ...process.argv.slice(1),
    ],
    { stdio: "inherit", env: { ...process.env, LOAD_OPEN_FILES_RAISED_FROM: String(soft) } },
  );
  if (again.status === RAISE_REFUSED) throw new Error(advice);
  process.exit(again.status ?? 1);
}
