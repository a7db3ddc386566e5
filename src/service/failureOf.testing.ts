import { MobileApiError } from "./errors";

/** For tests: the MobileApiError a call fails with; any other outcome fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<MobileApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof MobileApiError) return error;
    throw error;
  }
  throw new Error("expected a failure");
}
