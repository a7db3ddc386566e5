import { nativeErrorCodes, type AppErrorCode, type ServiceErrorCode } from "./appErrors";

/** The one failure class callers inspect: an upper-case code and the HTTP status, if any. */
export class MobileApiError extends Error {
  readonly code: AppErrorCode;
  readonly status: number | undefined;

  constructor(code: AppErrorCode, status?: number) {
    super(code);
    this.name = "MobileApiError";
    this.code = code;
    this.status = status;
  }
}

/** Codes the service answers with when another change of the same order was under way. */
export const busyCodes: ReadonlySet<AppErrorCode> = new Set(["ORDER_BUSY", "DELIVERY_BUSY"]);

/** Trusts the service's code only when it is one of the shared public codes. */
export function publicErrorCode(code: unknown, status: number): ServiceErrorCode | "UNAVAILABLE" {
  if (typeof code === "string" && nativeErrorCodes.has(code)) return code as ServiceErrorCode;
  return status === 429 ? "RATE_LIMITED" : "UNAVAILABLE";
}

/** True when a failed command may or may not have taken effect at the service. */
export function isUncertain(error: unknown): boolean {
  if (!(error instanceof MobileApiError)) return true;
  return error.status === undefined || error.status >= 500 || error.code === "INVALID_RESPONSE";
}

/** True when the service refused only because the order was busy: the same command may go again. */
export function isBusyRetry(error: unknown): boolean {
  return error instanceof MobileApiError && error.status === 409 && busyCodes.has(error.code);
}
