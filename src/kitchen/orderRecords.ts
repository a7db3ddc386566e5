import { z } from "zod";

import {
  contentDigestSchema,
  currencyScaleSchema,
  currencySchema,
  decimalAmountSchema,
  integer,
  positiveIntSchema,
  text,
  timestampSchema,
} from "./forms";

export const lineModifierSchema = z.object({
  name: text(0, 500),
  type: z.enum(["add", "remove"]),
});

export const orderLineSchema = z.object({
  itemId: text(1, 128),
  name: text(0, 500),
  quantity: positiveIntSchema,
  modifiers: z.array(lineModifierSchema).max(50),
  total: decimalAmountSchema,
});

export const orderDeliverySchema = z.object({
  state: text(0, 40),
  courierFirstName: text(0, 200).nullable(),
  courierPays: decimalAmountSchema.nullable(),
});

export const orderSchema = z.object({
  id: text(1, 128),
  version: positiveIntSchema,
  stage: z.enum(["NEW", "ACCEPTED", "WITH_COURIER", "DONE"]),
  status: z.enum(["PENDING_ACCEPTANCE", "ACCEPTED", "COMPLETED", "CANCELLED", "EXPIRED"]),
  orderNumber: positiveIntSchema.nullable(),
  createdAt: timestampSchema,
  acceptBy: timestampSchema,
  acceptedAt: timestampSchema.nullable(),
  endedAt: timestampSchema.nullable(),
  customerFirstName: text(0, 200),
  lines: z.array(orderLineSchema).max(100),
  food: decimalAmountSchema,
  deliveryFee: decimalAmountSchema,
  total: decimalAmountSchema,
  currency: currencySchema,
  currencyScale: currencyScaleSchema,
  delivery: orderDeliverySchema,
  cancellationReason: text(0, 1000).nullable(),
  readyEstimateAt: timestampSchema.nullable(),
  actions: z.array(z.enum(["ACCEPT", "REFUSE", "REQUEST_COURIER", "CANCEL"])).max(4),
});

export const openStateSchema = z.object({
  open: z.boolean(),
  pausedReason: z.literal("UNANSWERED").nullable(),
  takingOrders: z.boolean(),
  pausedUntil: timestampSchema.nullable(),
  prepMinutes: integer(5, 120),
});

export const ordersSchema = z.object({
  serverTime: timestampSchema,
  setHash: contentDigestSchema,
  state: openStateSchema,
  orders: z.array(orderSchema).max(200),
});

export type LineModifier = z.infer<typeof lineModifierSchema>;
export type OrderLine = z.infer<typeof orderLineSchema>;
export type OrderDelivery = z.infer<typeof orderDeliverySchema>;
export type Order = z.infer<typeof orderSchema>;
export type OrderAction = Order["actions"][number];
export type OpenState = z.infer<typeof openStateSchema>;
export type OrdersSnapshot = z.infer<typeof ordersSchema>;
