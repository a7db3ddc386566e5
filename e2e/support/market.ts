import {
  commandKey,
  httpsCall,
  type CallOptions,
  type Reply,
} from "../../marketplace/testing/harness";
import { setup } from "./setup";

// The live marketplace's other sides: the customer, Voredad Idez, and its reset between tests.
// Calls trust exactly the run's certificate.

export async function call(path: string, options: CallOptions, expected: number): Promise<Reply> {
  const reply = await httpsCall(setup().liveOrigin, setup().ca, path, options);
  if (reply.status !== expected) {
    throw new Error(`${path} answered ${reply.status}, not ${expected}`);
  }
  return reply;
}

/** A call whose answer must be neither an error nor a redirect. */
export async function callOk(path: string, options: CallOptions = {}): Promise<Reply> {
  const reply = await httpsCall(setup().liveOrigin, setup().ca, path, options);
  if (reply.status >= 300) throw new Error(`${path} answered ${reply.status}`);
  return reply;
}

/** The body of a call whose answer must be neither an error nor a redirect. */
export async function callJson<T>(path: string, options: CallOptions = {}): Promise<T> {
  return (await callOk(path, options)).json as T;
}

/** A dish of the demo kitchen's menu. */
export const CHORBA = { id: "d2b3c4d5e6f708192a3b4c5d6e7f8091", name: "Chorba frik" };

/** A customer named Lina orders two chorbas; gives the order's id. */
export async function placeChorba(): Promise<string> {
  const body = { customerFirstName: "Lina", lines: [{ itemId: CHORBA.id, quantity: 2 }] };
  return (await callJson<{ id: string }>("/_control/orders", { body })).id;
}

/** Moves the marketplace's clock forward. */
export async function advanceClock(advanceMs: number): Promise<void> {
  await call("/_control/clock", { body: { advanceMs } }, 200);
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

type Line = { itemId: string; quantity: number };
type Versioned = { id: string; version: number };

async function command(token: string, order: Versioned, name: string): Promise<Versioned> {
  const path = `/api/v1/kitchen/orders/${order.id}/${name}`;
  const body = { version: order.version };
  const reply = await call(path, { body, token, key: commandKey() }, 200);
  return reply.json as Versioned;
}

/**
 * A customer orders these lines; the kitchen accepts and calls a courier, who delivers. Gives
 * the order's id.
 */
export async function deliverOrder(token: string, lines: Line[], name = "Lina"): Promise<string> {
  const body = { lines, customerFirstName: name };
  const placed = (await call("/_control/orders", { body }, 201)).json as Versioned;
  await command(token, await command(token, placed, "accept"), "request-courier");
  await call(`/_control/deliveries/${placed.id}`, { body: { state: "DELIVERED" } }, 200);
  return placed.id;
}

/** Voredad Idez's figures for the demo kitchen's past days: a believable month. */
export async function seedPastMonth(): Promise<void> {
  await call("/_control/shops/dar-yasmina/days", { body: {} }, 200);
}

/** Holds the marketplace's answer to the next call of a method on a path for a while. */
export async function delayNext(method: string, path: string, ms: number): Promise<void> {
  await call("/_control/faults", { body: { method, path, kind: "delay", ms } }, 201);
}
