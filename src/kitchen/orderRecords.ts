/*
 * Describes the orders answer of the service and derives the app's types from the same schemas, so
 * check and type cannot drift apart. A snapshot is checked from the top down: state and orders,
 * then each order's delivery and lines, then each line's modifiers. A failure at any depth fails
 * the whole parse.
 */
import {
  array,
  boolean,
  enum as oneOf,
  type infer as Infer,
  lazy,
  literal,
  maxLength,
  nullable,
} from "zod/mini";

import {
  contentDigestSchema,
  currencyScaleSchema,
  currencySchema,
  decimalAmountSchema,
  integer,
  object,
  positiveIntSchema,
  text,
  timestampSchema,
} from "./forms";

// A line's parts are built with the module and not on first use: the orders answer holds
// thousands of lines, and a validator built on first use costs each of them a step.
export const lineModifierSchema = object({
  name: text(0, 500),
  type: oneOf(["add", "remove"]),
});

export const orderLineSchema = object({
  itemId: text(1, 128),
  name: text(0, 500),
  quantity: positiveIntSchema,
  modifiers: array(lineModifierSchema).check(maxLength(50)),
  total: decimalAmountSchema,
});

/**
 * `state` is free text, so an unfamiliar value does not cost the whole snapshot. Both courier
 * members must be present, as null when there is nothing to tell.
 */
export const orderDeliverySchema = object({
  state: text(0, 40),
  courierFirstName: nullable(text(0, 200)),
  courierPays: nullable(decimalAmountSchema),
});

/**
 * Members are checked one by one and never against each other: `stage`, `status` and `acceptedAt`
 * may come in any combination.
 */
export const orderSchema = lazy(() =>
  object({
    id: text(1, 128),
    version: positiveIntSchema,
    stage: oneOf(["NEW", "ACCEPTED", "WITH_COURIER", "DONE"]),
    status: oneOf(["PENDING_ACCEPTANCE", "ACCEPTED", "COMPLETED", "CANCELLED", "EXPIRED"]),
    orderNumber: nullable(positiveIntSchema),
    createdAt: timestampSchema,
    acceptBy: timestampSchema,
    acceptedAt: nullable(timestampSchema),
    endedAt: nullable(timestampSchema),
    customerFirstName: text(0, 200),
    lines: array(orderLineSchema).check(maxLength(100)),
    food: decimalAmountSchema,
    deliveryFee: decimalAmountSchema,
    total: decimalAmountSchema,
    currency: currencySchema,
    currencyScale: currencyScaleSchema,
    delivery: orderDeliverySchema,
    cancellationReason: nullable(text(0, 1000)),
    readyEstimateAt: nullable(timestampSchema),
    actions: array(oneOf(["ACCEPT", "REFUSE", "REQUEST_COURIER", "CANCEL"])).check(maxLength(4)),
  }),
);

/**
 * Both ends of `prepMinutes` are allowed: 5 and 120 pass, 4 and 121 do not.
 */
export const openStateSchema = lazy(() =>
  object({
    open: boolean(),
    pausedReason: nullable(literal("UNANSWERED")),
    takingOrders: boolean(),
    pausedUntil: nullable(timestampSchema),
    prepMinutes: integer(5, 120),
  }),
);

export const ordersSchema = lazy(() =>
  object({
    serverTime: timestampSchema,
    setHash: contentDigestSchema,
    state: openStateSchema,
    orders: array(orderSchema).check(maxLength(200)),
  }),
);

export type LineModifier = Infer<typeof lineModifierSchema>;
export type OrderLine = Infer<typeof orderLineSchema>;
export type OrderDelivery = Infer<typeof orderDeliverySchema>;
export type Order = Infer<typeof orderSchema>;
/**
 * Follows the list in `orderSchema`. A fifth action there also needs a higher `maxLength`, or an
 * order offering all five is refused.
 */
export type OrderAction = Order["actions"][number];
export type OpenState = Infer<typeof openStateSchema>;
export type OrdersSnapshot = Infer<typeof ordersSchema>;
