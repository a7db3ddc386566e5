import type { AppErrorCode } from "./appErrors";
import { MobileApiError } from "./errors";

/** What `errorText` needs of a language's copy. */
export type ErrorCopy = {
  errors: Readonly<Partial<Record<AppErrorCode, string>>>;
  genericError: string;
};

/** Any failure as the code a screen keeps; failures of the phone itself are storage failures. */
export function failureCode(error: unknown): AppErrorCode {
  return error instanceof MobileApiError ? error.code : "SECURE_STORAGE";
}

/** The sentence for a code in the given language; nothing for no code. */
export function errorText(code: AppErrorCode | null | undefined, copy: ErrorCopy): string | null {
  if (!code) return null;
  return copy.errors[code] ?? copy.genericError;
}
