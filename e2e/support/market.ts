import { httpsCall, type CallOptions, type Reply } from "../../marketplace/testing/harness";
import { setup } from "./setup";

// The live marketplace's other sides: the customer, Voredad Idez, and its reset between tests.
// Calls trust exactly the run's certificate.

async function call(path: string, options: CallOptions, expected: number): Promise<Reply> {
  const reply = await httpsCall(setup().liveOrigin, setup().ca, path, options);
  if (reply.status !== expected) {
    throw new Error(`${path} answered ${reply.status}, not ${expected}`);
  }
  return reply;
}

export async function resetMarket(): Promise<void> {
  await call("/_control/reset", { body: {} }, 200);
}

/** A customer orders something from the demo kitchen. */
export async function placeOrder(): Promise<void> {
  await call("/_control/orders", { body: {} }, 201);
}

/** The marketplace ends a sign-in, as a logout with its token does. */
export async function revokeSession(token: string): Promise<void> {
  await call("/api/v1/kitchen/auth/logout", { body: {}, token }, 200);
}
