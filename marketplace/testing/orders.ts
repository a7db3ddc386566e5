/*
 * Steps that drive a TestMarket from outside: `control` places orders and moves the clock, while
 * `call` reads the kitchen's API with a bearer of `token`. Replies are cast to the types below,
 * not validated, so those types hold only as far as the server keeps to them.
 */
import type { TestMarket } from "./harness";

// Shapes of the answers the marketplace tests read, and the steps they share.

export type OrderAnswer = {
  id: string;
  version: number;
  stage: string;
  status: string;
  acceptedAt: string | null;
  endedAt: string | null;
  readyEstimateAt: string | null;
  cancellationReason: string | null;
  actions: string[];
  delivery: { state: string; courierFirstName: string | null };
  lines: { itemId: string; quantity: number }[];
};

export type DishAnswer = {
  id: string;
  name: string;
  dailyLimit: number | null;
  left: number | null;
  soldOut: boolean;
};

export async function placeOrder(market: TestMarket, body: unknown = {}): Promise<OrderAnswer> {
  const reply = await market.control("orders", body);
  // Any status but 201 throws with the reply's text, so a test stops here rather than later on a
  // missing id.
  if (reply.status !== 201) throw new Error(`Order refused: ${reply.text}`);
  return reply.json as OrderAnswer;
}

export async function dishes(market: TestMarket, token: string): Promise<DishAnswer[]> {
  const reply = await market.call("/api/v1/kitchen/dishes", { token });
  return (reply.json as { dishes: DishAnswer[] }).dishes;
}

export async function advance(market: TestMarket, advanceMs: number): Promise<void> {
  await market.control("clock", { advanceMs });
}

export function commandPath(orderId: string, command: string): string {
  return `/api/v1/kitchen/orders/${orderId}/${command}`;
}
