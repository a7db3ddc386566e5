export { appErrorCodes, appErrors, nativeErrorCodes } from "./appErrors";
export type { AppErrorCode, AppName, OwnErrorCode, ServiceErrorCode } from "./appErrors";
export { appVersion, configuredOrigin, liveMode, pushProjectId, serviceOrigin } from "./config";
export { busyCodes, isBusyRetry, isUncertain, MobileApiError, publicErrorCode } from "./errors";
export { errorText, failureCode } from "./failure";
export type { ErrorCopy } from "./failure";
export { apiOrigin } from "./origin";
export { createNativeTransport, DEFAULT_TIMEOUT_MS, publicOpenNotePath } from "./transport";
export type { RequestOptions, Transport, Upload, Validator } from "./transport";
