import * as z from "zod/mini";

import {
  countSchema,
  currencyScaleSchema,
  currencySchema,
  decimalAmountSchema,
  object,
  timestampSchema,
} from "./forms";
import { orderSchema } from "./orderRecords";

export const dayTotalSchema = object({
  date: timestampSchema,
  completed: countSchema,
  food: decimalAmountSchema,
});

export const todaySchema = object({
  businessDate: timestampSchema,
  completed: countSchema,
  food: decimalAmountSchema,
  currency: currencySchema,
  currencyScale: currencyScaleSchema,
  days: z.array(dayTotalSchema).check(z.maxLength(40)),
  finished: z.array(orderSchema).check(z.maxLength(300)),
});

export type DayTotal = z.infer<typeof dayTotalSchema>;
export type TodaySummary = z.infer<typeof todaySchema>;
