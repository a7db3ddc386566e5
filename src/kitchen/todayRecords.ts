import { z } from "zod";

import {
  countSchema,
  currencyScaleSchema,
  currencySchema,
  decimalAmountSchema,
  timestampSchema,
} from "./forms";
import { orderSchema } from "./orderRecords";

export const dayTotalSchema = z.object({
  date: timestampSchema,
  completed: countSchema,
  food: decimalAmountSchema,
});

export const todaySchema = z.object({
  businessDate: timestampSchema,
  completed: countSchema,
  food: decimalAmountSchema,
  currency: currencySchema,
  currencyScale: currencyScaleSchema,
  days: z.array(dayTotalSchema).max(40),
  finished: z.array(orderSchema).max(300),
});

export type DayTotal = z.infer<typeof dayTotalSchema>;
export type TodaySummary = z.infer<typeof todaySchema>;
