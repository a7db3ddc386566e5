import type { PageUpdate } from "./types";

// A phone's app is updated by its store, never while it runs: there is nothing to hand over.
export const pageUpdate = {
  ready: () => false,
  subscribe: () => () => undefined,
  reload: () => undefined,
} satisfies PageUpdate;
