import * as z from "zod/mini";

import { contentDigestSchema, decimalAmountSchema, integer, object, text } from "./forms";

/** Where the kitchen's dishes are read and changed; every answer there is the whole list. */
export const DISHES_PATH = "/api/v1/kitchen/dishes";

export const dishSchema = object({
  id: text(1, 128),
  name: text(0, 500),
  category: text(0, 500),
  price: decimalAmountSchema,
  soldOut: z.boolean(),
  description: z.nullable(text(0, 2000)),
  categoryId: z.nullable(text(0, 128)),
  photo: z.nullable(text(0, 400)),
  image: z.nullable(contentDigestSchema),
  dailyLimit: z.nullable(integer(1, 999)),
  left: z.nullable(integer(0, 999)),
});

export const dishCategorySchema = object({
  id: text(1, 128),
  name: text(0, 500),
});

export const dishesSchema = object({
  dishes: z.array(dishSchema).check(z.maxLength(2000)),
  categories: z.array(dishCategorySchema).check(z.maxLength(500)),
  photosEnabled: z.boolean(),
});

export const photoSchema = object({
  sha256: contentDigestSchema,
  stored: z.boolean(),
});

export type Dish = z.infer<typeof dishSchema>;
export type DishCategory = z.infer<typeof dishCategorySchema>;
export type DishList = z.infer<typeof dishesSchema>;
export type PhotoStored = z.infer<typeof photoSchema>;
