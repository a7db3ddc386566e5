/*
 * Describes the day's summary as zod schemas and infers the types from them. The summary nests the
 * day totals and the finished orders, so one bad entry, or a list past its limit, refuses the
 * whole answer.
 */
import { array, type infer as Infer, lazy, maxLength } from "zod/mini";

import {
  countSchema,
  currencyScaleSchema,
  currencySchema,
  decimalAmountSchema,
  object,
  timestampSchema,
} from "./forms";
import { orderSchema } from "./orderRecords";

export const dayTotalSchema = lazy(() =>
  object({
    date: timestampSchema,
    completed: countSchema,
    food: decimalAmountSchema,
  }),
);

export const todaySchema = lazy(() =>
  object({
    businessDate: timestampSchema,
    completed: countSchema,
    food: decimalAmountSchema,
    currency: currencySchema,
    currencyScale: currencyScaleSchema,
    days: array(dayTotalSchema).check(maxLength(40)),
    finished: array(orderSchema).check(maxLength(300)),
  }),
);

export type DayTotal = Infer<typeof dayTotalSchema>;
export type TodaySummary = Infer<typeof todaySchema>;
