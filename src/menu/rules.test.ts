/*
 * Checks the texts and the arrangement of the dishes list: the line under a dish, the groups by
 * category name, and the rows of a wide window. The line's cases check portionsLine and dishLine
 * together, because the second falls back on the first unless the dish is sold out. Grouping and
 * rows are reduced to names and ids, so a failure shows the order and not whole dishes.
 */
import { en } from "@/copy";
import { dishSchema, type Dish } from "@/kitchen";
import { sampleDish } from "@/kitchen/samples.testing";

import { dishLine, dishRows, groupDishes, portionsLine } from "./rules";

function dish(changes: Partial<Dish> = {}): Dish {
  return dishSchema.parse({ ...sampleDish(), ...changes });
}

describe("the line under a dish", () => {
  // The third column is the portions text alone, the fourth the whole line. Sold out replaces the
  // portions in the line even with 3 left, while portionsLine still reports them. A limit whose
  // count is null says nothing, since 0 would wrongly read as none left.
  it.each<[string, Partial<Dish>, string | null, string]>([
    ["no limit", {}, null, "70.00 MAD"],
    ["a limit without a count", { dailyLimit: 20, left: null }, null, "70.00 MAD"],
    [
      "portions left",
      { price: "350.00", dailyLimit: 20, left: 3 },
      "3 of 20 left today",
      "350.00 MAD · 3 of 20 left today",
    ],
    ["none left", { dailyLimit: 20, left: 0 }, "None left today", "70.00 MAD · None left today"],
    ["sold out, without a limit", { soldOut: true }, null, "70.00 MAD · Sold out today"],
    [
      "sold out, with portions left",
      { soldOut: true, dailyLimit: 20, left: 3 },
      "3 of 20 left today",
      "70.00 MAD · Sold out today",
    ],
    ["a price as received", { price: "35.5" }, null, "35.5 MAD"],
  ])("%s", (_, changes, portions, line) => {
    expect(portionsLine(dish(changes), en)).toBe(portions);
    expect(dishLine(dish(changes), "MAD", en)).toBe(line);
  });
});

describe("grouping the list", () => {
  const named = (id: string, category: string) => dish({ id, category });
  // Groups become pairs in an array, so their order is compared too.
  const shape = (dishes: Dish[]) =>
    groupDishes(dishes, en).map((group) => [group.category, group.items.map((d) => d.id)]);

  // A name takes its place where it first occurs, so "d" joins "Mains" ahead of the later groups.
  // An empty category is turned into the Other text before the lookup, which is why a real
  // category of that name lands in the same group.
  it.each<[string, Dish[], [string, string[]][]]>([
    ["an empty list", [], []],
    [
      "categories by first appearance, dishes in list order",
      [named("a", "Mains"), named("b", ""), named("c", "Desserts"), named("d", "Mains")],
      [
        ["Mains", ["a", "d"]],
        ["Other", ["b"]],
        ["Desserts", ["c"]],
      ],
    ],
    [
      "a category named like the Other text joins the dishes without one",
      [named("a", ""), named("b", "Drinks"), named("c", "Other")],
      [
        ["Other", ["a", "c"]],
        ["Drinks", ["b"]],
      ],
    ],
    [
      "two categories with one name make one group",
      [dish({ id: "a", categoryId: "cat-1" }), dish({ id: "b", categoryId: "cat-2" })],
      [["Mains", ["a", "b"]]],
    ],
  ])("%s", (_, dishes, groups) => {
    expect(shape(dishes)).toEqual(groups);
  });
});

describe("rows of a wide window", () => {
  const ids = (count: number) =>
    Array.from({ length: count }, (_, index) => dish({ id: `${index}` }));

  // Rows start at 0, 2 and 4 for five dishes, so the last holds one; no dishes give no rows, not
  // one empty row.
  it.each<[number, string[][]]>([
    [0, []],
    [1, [["0"]]],
    [2, [["0", "1"]]],
    [5, [["0", "1"], ["2", "3"], ["4"]]],
  ])("%i dishes two to a row, in order", (count, rows) => {
    expect(dishRows(ids(count), 2).map((row) => row.map((d) => d.id))).toEqual(rows);
  });
});
