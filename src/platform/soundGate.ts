import type { SoundGate } from "./types";

// A phone plays the ring without asking for a tap first.
export const soundGate = {
  canPlay: () => true,
  subscribe: () => () => undefined,
  unlock: () => undefined,
} satisfies SoundGate;
