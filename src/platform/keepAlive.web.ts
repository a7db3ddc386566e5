import { createKeepAlive, type KeepAlive } from "./keepAliveWrapper";

export { batteryQuestionDue, createKeepAlive } from "./keepAliveWrapper";
export type { KeepAlive, KeepAliveModule, KeepAliveTexts } from "./keepAliveWrapper";

// A browser tab has no foreground service and no battery limits to lift.
export const keepAlive: KeepAlive = createKeepAlive(null);
