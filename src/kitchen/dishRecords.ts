/*
 * Validates dish, category and photo records and derives their types from the same validators, so
 * changing a member changes both. The list is built from the dish and category forms, so one bad
 * record fails the whole list.
 */
import { array, boolean, type infer as Infer, lazy, maxLength, nullable } from "zod/mini";

import { contentDigestSchema, decimalAmountSchema, integer, object, text } from "./forms";

/**
 * A nullable member must still be present: null passes, a missing one fails. `left` may reach 0,
 * while `dailyLimit` starts at 1.
 */
export const dishSchema = lazy(() =>
  object({
    id: text(1, 128),
    name: text(0, 500),
    category: text(0, 500),
    price: decimalAmountSchema,
    soldOut: boolean(),
    description: nullable(text(0, 2000)),
    categoryId: nullable(text(0, 128)),
    photo: nullable(text(0, 400)),
    image: nullable(contentDigestSchema),
    dailyLimit: nullable(integer(1, 999)),
    left: nullable(integer(0, 999)),
  }),
);

export const dishCategorySchema = lazy(() =>
  object({
    id: text(1, 128),
    name: text(0, 500),
  }),
);

/**
 * Empty arrays pass; a 2001st dish or 501st category fails the list instead of being cut off.
 */
export const dishesSchema = lazy(() =>
  object({
    dishes: array(dishSchema).check(maxLength(2000)),
    categories: array(dishCategorySchema).check(maxLength(500)),
    photosEnabled: boolean(),
  }),
);

export const photoSchema = lazy(() =>
  object({
    sha256: contentDigestSchema,
    stored: boolean(),
  }),
);

export type Dish = Infer<typeof dishSchema>;
export type DishCategory = Infer<typeof dishCategorySchema>;
export type DishList = Infer<typeof dishesSchema>;
export type PhotoStored = Infer<typeof photoSchema>;
