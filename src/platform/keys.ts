import type { ListenToKeys } from "./keyTypes";

// A phone has no keyboard of its own beside its text fields, which keep their keys.
export const listenToKeys: ListenToKeys = () => () => undefined;
