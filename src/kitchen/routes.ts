// Every path of the kitchen API is written here, and the reading of an order command's path
// sits beside the builder that writes it. Ids go into a path as the service gave them: the
// journal takes only command paths `orderCommandOf` can read back, and the transport refuses a
// path with dot segments, escapes or spaces.

const BASE = "/api/v1/kitchen";

/** The four answers to an order, each a path of its own under the order. */
export type OrderCommand = "accept" | "refuse" | "request-courier" | "cancel";

export const kitchenRoutes = {
  /** Where the kitchen's signed-in services live, for a client that adds its own paths. */
  base: BASE,
  signIn: `${BASE}/auth/sign-in`,
  logout: `${BASE}/auth/logout`,
  today: `${BASE}/today`,
  /** The long-polling feed: held up to `waitS` seconds while nothing changed since `known`. */
  orders: (waitS: number, known: string | null) =>
    `${BASE}/orders?wait=${waitS}${known ? `&known=${known}` : ""}`,
  orderCommand: (orderId: string, command: OrderCommand) => `${BASE}/orders/${orderId}/${command}`,
  open: `${BASE}/open`,
  pause: `${BASE}/pause`,
  prep: `${BASE}/prep`,
  /** Every answer under the dishes is the whole list. */
  dishes: `${BASE}/dishes`,
  dish: (dishId: string) => `${BASE}/dishes/${dishId}`,
  dishSoldOut: (dishId: string) => `${BASE}/dishes/${dishId}/sold-out`,
  category: (categoryId: string) => `${BASE}/categories/${categoryId}`,
  photo: (sha256: string) => `${BASE}/photos/${sha256}`,
  applications: `${BASE}/applications`,
  application: (applicationId: string) => `${BASE}/applications/${applicationId}`,
  applicationCode: `${BASE}/applications/code`,
  signupStatus: `${BASE}/signup-status`,
} as const;

const ORDER_COMMAND =
  /^\/api\/v1\/kitchen\/orders\/([A-Za-z0-9_-]{1,128})\/(accept|refuse|request-courier|cancel)$/;

/** The order and the answer a command path carries, or null for any other path. */
export function orderCommandOf(path: string): { orderId: string; command: OrderCommand } | null {
  const [, orderId, command] = ORDER_COMMAND.exec(path) ?? [];
  return orderId && command ? { orderId, command: command as OrderCommand } : null;
}
