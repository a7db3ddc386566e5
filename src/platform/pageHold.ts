import type { HoldPage } from "./types";

// A phone app has no page to reload or close: the screen's own guard covers every way out.
export const holdPage = (() => () => undefined) satisfies HoldPage;
