import { join } from "node:path";

/** Where the journeys' screenshots go, for a person to look at; git-ignored. */
export const SHOTS = join(__dirname, "..", "..", "e2e-results", "shots");
