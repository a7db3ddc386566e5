import type { PageOrigin } from "./types";

// A phone app is loaded from no address.
export const pageOrigin = (() => null) satisfies PageOrigin;
