import { z } from "zod";

import { contentDigestSchema, decimalAmountSchema, integer, text } from "./forms";

export const dishSchema = z.object({
  id: text(1, 128),
  name: text(0, 500),
  category: text(0, 500),
  price: decimalAmountSchema,
  soldOut: z.boolean(),
  description: text(0, 2000).nullable(),
  categoryId: text(0, 128).nullable(),
  photo: text(0, 400).nullable(),
  image: contentDigestSchema.nullable(),
  dailyLimit: integer(1, 999).nullable(),
  left: integer(0, 999).nullable(),
});

export const dishCategorySchema = z.object({
  id: text(1, 128),
  name: text(0, 500),
});

export const dishesSchema = z.object({
  dishes: z.array(dishSchema).max(2000),
  categories: z.array(dishCategorySchema).max(500),
  photosEnabled: z.boolean(),
});

export const photoSchema = z.object({
  sha256: contentDigestSchema,
  stored: z.boolean(),
});

export type Dish = z.infer<typeof dishSchema>;
export type DishCategory = z.infer<typeof dishCategorySchema>;
export type DishList = z.infer<typeof dishesSchema>;
export type PhotoStored = z.infer<typeof photoSchema>;
