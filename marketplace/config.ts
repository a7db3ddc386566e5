// What a marketplace is started with. Tests pass their own values; the command line reads the
// environment (main.ts).

/** On which days, and between which local times, kitchens are open. */
export type OpeningHours = { days: number[]; from: string; to: string }[];

export type MarketConfig = {
  /** The demo kitchen's sign-in. */
  username: string;
  password: string;
  /** Time a kitchen has to answer a new order. */
  acceptByMs: number;
  /** Lifetime of a bearer token. */
  tokenTtlMs: number;
  timeZone: string;
  /** Opening hours in local time; null is always open. */
  hours: OpeningHours | null;
  photoLimit: number;
  /** Time between two automatic courier steps; 0 leaves deliveries to the control interface. */
  courierStepMs: number;
  /** Serve /_control/ (development and tests only). */
  control: boolean;
};

export const DEFAULTS = {
  acceptByMs: 3 * 60 * 1000,
  tokenTtlMs: 12 * 60 * 60 * 1000,
  timeZone: "Africa/Algiers",
  hours: null,
  photoLimit: 50,
  courierStepMs: 30 * 1000,
  control: false,
} satisfies Omit<MarketConfig, "username" | "password">;

const DURATIONS = {
  acceptByMs: "KITCHEN_ACCEPT_BY_MS",
  tokenTtlMs: "KITCHEN_TOKEN_TTL_MS",
  courierStepMs: "KITCHEN_COURIER_STEP_MS",
} as const;

/** The durations the command line may change, each a whole number of milliseconds. */
export function durationsFromEnv(env: Record<string, string | undefined>): Partial<MarketConfig> {
  const chosen: Partial<MarketConfig> = {};
  for (const [member, name] of Object.entries(DURATIONS) as [keyof typeof DURATIONS, string][]) {
    const text = env[name];
    if (text === undefined || text === "") continue;
    const value = Number(text);
    if (!Number.isInteger(value) || value < 0) throw new Error(`Invalid ${name}: ${text}`);
    chosen[member] = value;
  }
  return chosen;
}

/** KITCHEN_CONTROL=off leaves the control interface out; unset or "on" serves it. */
export function controlFromEnv(env: Record<string, string | undefined>): boolean {
  const text = env.KITCHEN_CONTROL;
  if (text === undefined || text === "" || text === "on") return true;
  if (text === "off") return false;
  throw new Error(`Invalid KITCHEN_CONTROL: ${text}`);
}
