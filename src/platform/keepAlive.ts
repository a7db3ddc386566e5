/*
 * Binds the failure-tolerant wrapper to the phone's foreground service, giving importers one
 * shared keep-alive.
 */
import { foregroundService } from "./foregroundService";
import { createKeepAlive, type KeepAlive } from "./keepAliveWrapper";

export { batteryQuestionDue, createKeepAlive } from "./keepAliveWrapper";
export type { KeepAlive, KeepAliveModule, KeepAliveTexts } from "./keepAliveWrapper";

export const keepAlive: KeepAlive = createKeepAlive(foregroundService);
