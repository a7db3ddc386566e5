import * as z from "zod/mini";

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

export const lineModifierSchema = object({
  name: text(0, 500),
  type: z.enum(["add", "remove"]),
});

export const orderLineSchema = object({
  itemId: text(1, 128),
  name: text(0, 500),
  quantity: positiveIntSchema,
  modifiers: z.array(lineModifierSchema).check(z.maxLength(50)),
  total: decimalAmountSchema,
});

export const orderDeliverySchema = object({
  state: text(0, 40),
  courierFirstName: z.nullable(text(0, 200)),
  courierPays: z.nullable(decimalAmountSchema),
});

export const orderSchema = object({
  id: text(1, 128),
  version: positiveIntSchema,
  stage: z.enum(["NEW", "ACCEPTED", "WITH_COURIER", "DONE"]),
  status: z.enum(["PENDING_ACCEPTANCE", "ACCEPTED", "COMPLETED", "CANCELLED", "EXPIRED"]),
  orderNumber: z.nullable(positiveIntSchema),
  createdAt: timestampSchema,
  acceptBy: timestampSchema,
  acceptedAt: z.nullable(timestampSchema),
  endedAt: z.nullable(timestampSchema),
  customerFirstName: text(0, 200),
  lines: z.array(orderLineSchema).check(z.maxLength(100)),
  food: decimalAmountSchema,
  deliveryFee: decimalAmountSchema,
  total: decimalAmountSchema,
  currency: currencySchema,
  currencyScale: currencyScaleSchema,
  delivery: orderDeliverySchema,
  cancellationReason: z.nullable(text(0, 1000)),
  readyEstimateAt: z.nullable(timestampSchema),
  actions: z.array(z.enum(["ACCEPT", "REFUSE", "REQUEST_COURIER", "CANCEL"])).check(z.maxLength(4)),
});

export const openStateSchema = object({
  open: z.boolean(),
  pausedReason: z.nullable(z.literal("UNANSWERED")),
  takingOrders: z.boolean(),
  pausedUntil: z.nullable(timestampSchema),
  prepMinutes: integer(5, 120),
});

export const ordersSchema = object({
  serverTime: timestampSchema,
  setHash: contentDigestSchema,
  state: openStateSchema,
  orders: z.array(orderSchema).check(z.maxLength(200)),
});

export type LineModifier = z.infer<typeof lineModifierSchema>;
export type OrderLine = z.infer<typeof orderLineSchema>;
export type OrderDelivery = z.infer<typeof orderDeliverySchema>;
export type Order = z.infer<typeof orderSchema>;
export type OrderAction = Order["actions"][number];
export type OpenState = z.infer<typeof openStateSchema>;
export type OrdersSnapshot = z.infer<typeof ordersSchema>;
