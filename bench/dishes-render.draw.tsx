import type { ReactNode } from "react";

import type { Loaded } from "@/hooks";
import { dishesSchema, type DishList } from "@/kitchen/dishRecords";
import { sampleDish } from "@/kitchen/samples.testing";
import { DishesScreen } from "@/menu/DishesScreen";

import { Framed } from "./support/framed";
import { PHONE_WIDTH, setWindowWidth, TABLET_WIDTH } from "./support/windowWidth";

// What the dishes benchmarks draw, bundled for the browser. The screen's focus loading comes
// from here instead: a list already loaded, so that only the drawing is measured.

const CATEGORY_SIZE = 25;

let held: DishList | null = null;

export function useLoad(): Loaded<DishList> {
  return { data: held, error: null, loading: false, focused: true, reload() {}, setData() {} };
}

/** A menu of the given size: categories of 25, a few limits, some sold out, no photos. */
function menuOf(count: number): DishList {
  const categories = Array.from({ length: Math.ceil(count / CATEGORY_SIZE) }, (_, index) => ({
    id: `cat-${index}`,
    name: `Category ${index + 1}`,
  }));
  const dishes = Array.from({ length: count }, (_, index) => {
    const category = categories[Math.floor(index / CATEGORY_SIZE)]!;
    return {
      ...sampleDish(),
      id: `dish-${index}`,
      name: `Dish number ${index + 1}`,
      category: category.name,
      categoryId: category.id,
      soldOut: index % 7 === 0,
      dailyLimit: index % 3 === 0 ? 20 : null,
      left: index % 3 === 0 ? index % 21 : null,
    };
  });
  return dishesSchema.parse({ dishes, categories, photosEnabled: true });
}

/** A phone's window, or a counter tablet's, where the dishes stand two to a row. */
export type Kind = "screen" | "wide";

/** The dishes screen holding a menu of the given size. */
export function tree(kind: Kind, count: number): ReactNode {
  setWindowWidth(kind === "wide" ? TABLET_WIDTH : PHONE_WIDTH);
  held = menuOf(count);
  return (
    <Framed>
      <DishesScreen />
    </Framed>
  );
}
