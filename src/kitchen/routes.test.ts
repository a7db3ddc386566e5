/*
 * Pins the text of the kitchen paths and checks that the reader of order commands undoes the
 * builder. The first table compares built paths with literals, so a changed path fails here by
 * name. The rest feeds built and handwritten paths to the reader, which must return the same id
 * and command or null. The journal refuses a path the reader cannot read, so these cases also fix
 * which orders can be answered.
 */
import { kitchenRoutes, orderCommandOf, type OrderCommand } from "./routes";

/**
 * The type rejects a misspelled command but does not demand a new one, so a command added to the
 * union has to be added here too.
 */
const COMMANDS: OrderCommand[] = ["accept", "refuse", "request-courier", "cancel"];

describe("kitchenRoutes", () => {
  // A known version of null and an empty one both build the path without `known`, since the
  // builder tests for a non-empty text.
  it.each([
    [kitchenRoutes.signIn, "/api/v1/kitchen/auth/sign-in"],
    [kitchenRoutes.logout, "/api/v1/kitchen/auth/logout"],
    [kitchenRoutes.today, "/api/v1/kitchen/today"],
    [kitchenRoutes.orders(25, null), "/api/v1/kitchen/orders?wait=25"],
    [kitchenRoutes.orders(25, ""), "/api/v1/kitchen/orders?wait=25"],
    [kitchenRoutes.orders(25, "v3"), "/api/v1/kitchen/orders?wait=25&known=v3"],
    [
      kitchenRoutes.orderCommand("ord_7", "request-courier"),
      "/api/v1/kitchen/orders/ord_7/request-courier",
    ],
    [kitchenRoutes.open, "/api/v1/kitchen/open"],
    [kitchenRoutes.pause, "/api/v1/kitchen/pause"],
    [kitchenRoutes.prep, "/api/v1/kitchen/prep"],
    [kitchenRoutes.dishes, "/api/v1/kitchen/dishes"],
    [kitchenRoutes.dish("d1"), "/api/v1/kitchen/dishes/d1"],
    [kitchenRoutes.dishSoldOut("d1"), "/api/v1/kitchen/dishes/d1/sold-out"],
    [kitchenRoutes.category("c1"), "/api/v1/kitchen/categories/c1"],
    [kitchenRoutes.photo("ab12"), "/api/v1/kitchen/photos/ab12"],
    [kitchenRoutes.applications, "/api/v1/kitchen/applications"],
    [kitchenRoutes.application("app-1"), "/api/v1/kitchen/applications/app-1"],
    [kitchenRoutes.applicationCode, "/api/v1/kitchen/applications/code"],
    [kitchenRoutes.signupStatus, "/api/v1/kitchen/signup-status"],
    [`${kitchenRoutes.base}/push-devices`, "/api/v1/kitchen/push-devices"],
  ])("builds %s", (built, path) => {
    expect(built).toBe(path);
  });

  // Ids are written as the service gave them; only the journal's reading decides what is sent.
  it.each([
    ["a/b", "/api/v1/kitchen/orders/a/b/accept"],
    ["a b", "/api/v1/kitchen/orders/a b/accept"],
    ["a%2Fb", "/api/v1/kitchen/orders/a%2Fb/accept"],
    ["é", "/api/v1/kitchen/orders/é/accept"],
  ])("writes the id %j unencoded", (id, path) => {
    expect(kitchenRoutes.orderCommand(id, "accept")).toBe(path);
    // Each of these ids has a character outside letters, digits, underscore and hyphen, so the
    // pattern fails.
    expect(orderCommandOf(path)).toBeNull();
  });
});

describe("orderCommandOf", () => {
  // Four commands with three ids give 12 cases; 128 characters is the longest id the pattern
  // takes.
  it.each(
    COMMANDS.flatMap((command) =>
      ["ord_7", "A-z_09", "x".repeat(128)].map((orderId) => ({ orderId, command })),
    ),
  )("reads back $command for $orderId", ({ orderId, command }) => {
    expect(orderCommandOf(kitchenRoutes.orderCommand(orderId, command))).toEqual({
      orderId,
      command,
    });
  });

  // Near misses: 129 characters is one too many, and a leading host or trailing query fails
  // because the pattern is anchored at both ends.
  it.each([
    "",
    "/api/v1/kitchen/orders?wait=25",
    "/api/v1/kitchen/orders/ord_7",
    "/api/v1/kitchen/orders/ord_7/",
    "/api/v1/kitchen/orders/ord_7/ship",
    "/api/v1/kitchen/orders/ord_7/cancel/more",
    "/api/v1/kitchen/orders/ord_7/accept?x=1",
    "/api/v1/kitchen/orders//accept",
    `/api/v1/kitchen/orders/${"x".repeat(129)}/accept`,
    "/api/v1/kitchen/orders/../accept",
    "/api/v1/kitchen/dishes/ord_7/accept",
    "/api/v1/customer/orders/ord_7/accept",
    "https://example.com/api/v1/kitchen/orders/ord_7/accept",
  ])("reads no command in %j", (path) => {
    expect(orderCommandOf(path)).toBeNull();
  });
});
