import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { appCopy, LanguageProvider } from "@/copy";
import { LaterIcons, ThemeProvider } from "@/kit";
import { laterIcons } from "@/kit/laterIcons";
import { dishesSchema, type DishList } from "@/kitchen/dishRecords";
import type { KitchenRuntime } from "@/kitchen/runtime";
import { sampleDish, sampleShop } from "@/kitchen/samples";
import { KitchenContext } from "@/kitchen/useKitchen";
import { DishesScreen } from "@/menu/DishesScreen";
import type { Loaded } from "@/orders/load";

// What the dishes benchmarks draw, bundled for the browser. The screen's focus loading comes
// from here instead: a list already loaded, so that only the drawing is measured.

const CATEGORY_SIZE = 25;

let held: DishList | null = null;

export function useLoad(): Loaded<DishList> {
  return { data: held, error: null, loading: false, reload() {}, setData() {} };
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

const quiet = { subscribe: () => () => undefined };
const signedIn = { status: "authenticated", shop: sampleShop(), error: null, generation: 1 };
const runtime = {
  origin: "https://localhost",
  session: { ...quiet, getSnapshot: () => signedIn, request: () => new Promise(() => undefined) },
  journal: { ...quiet, getSnapshot: () => null },
  signingOut: { ...quiet, getSnapshot: () => false },
} as unknown as KitchenRuntime;

// A phone's window, as the web build sees it.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type Kind = "screen";

/** The dishes screen holding a menu of the given size. */
export function tree(_kind: Kind, count: number): ReactNode {
  held = menuOf(count);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LanguageProvider storageKey="bench.language" copy={appCopy}>
        <ThemeProvider>
          <LaterIcons.Provider value={laterIcons}>
            <KitchenContext.Provider value={runtime}>
              <DishesScreen />
            </KitchenContext.Provider>
          </LaterIcons.Provider>
        </ThemeProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}
