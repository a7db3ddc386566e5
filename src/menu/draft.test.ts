/*
 * Checks how the dish editor's typed texts are read and how two drafts are compared. Prices come
 * out as text padded to the currency's scale, or null when refused; daily limits come out as a
 * number, null for no limit, or "invalid". The draft cases rest on those readings, because
 * draftProblem and draftChanged go through the same readers. Two builders supply a full dish and a
 * draft that has no problem at scale 2, so a case names just the fields it is about.
 */
import { en } from "@/copy";
import { dishSchema, type Dish } from "@/kitchen";
import { sampleDish, SAMPLE_DIGEST } from "@/kitchen/samples.testing";

import {
  draftChanged,
  draftOf,
  draftProblem,
  emptyDraft,
  MAX_DAILY_LIMIT,
  normalizePrice,
  parseDailyLimit,
  type DishDraft,
} from "./draft";

/**
 * The changes are laid over the sample before the schema parses the whole, so a case works on a
 * dish in the form the schema yields.
 */
function dish(changes: Partial<Dish> = {}): Dish {
  return dishSchema.parse({ ...sampleDish(), ...changes });
}

/**
 * The price 70.00 has two decimals, so it is refused at scale 0: a case at that scale has to bring
 * its own price.
 */
function draft(changes: Partial<DishDraft> = {}): DishDraft {
  return { ...emptyDraft(), name: "Chicken tagine", price: "70.00", ...changes };
}

describe("reading a typed price", () => {
  // " 35,5 " is trimmed, its comma becomes a point, and the fraction "5" is padded to "50".
  // Leading zeros go only while another digit follows, so "00120" gives "120" but the 0 of "0.01"
  // stays.
  it.each<[string, number, string | null]>([
    ["350", 2, "350.00"],
    [" 35,5 ", 2, "35.50"],
    ["035", 2, "35.00"],
    ["0.01", 2, "0.01"],
    ["1234567", 2, "1234567.00"],
    ["350", 0, "350"],
    ["1,5", 3, "1.500"],
    ["35.505", 3, "35.505"],
    ["7", 4, "7.0000"],
    ["00120", 0, "120"],
  ])("%j at scale %i sends %j", (typed, scale, amount) => {
    expect(normalizePrice(typed, scale)).toBe(amount);
  });

  // Refusals come from three places: the pattern, the count of decimals against the scale, and a
  // last test for zero. "0,00" gets as far as the last one as "0.00". Only the first comma turns
  // into a point, so "1,000.5" becomes "1.000.5" and fails the pattern, as eight digits do
  // whatever the scale.
  it.each<[string, string, number]>([
    ["a zero price", "0", 2],
    ["zeros only", "000", 2],
    ["a zero with a decimal comma", "0,00", 2],
    ["a zero at scale 0", "0", 0],
    ["more decimals than the scale", "35.505", 2],
    ["any decimals at scale 0", "35.5", 0],
    ["eight digits, before any scale check", "12345678", 4],
    ["a trailing point", "350.", 2],
    ["a leading point", ".5", 2],
    ["a sign", "-35", 2],
    ["a plus sign", "+35", 2],
    ["a space inside", "3 500", 2],
    ["a thousands separator", "1,000.5", 2],
    ["a second comma", "1,0,5", 2],
    ["digits of another script", "٣٥٠", 2],
    ["letters", "35 MAD", 2],
    ["nothing", "  ", 2],
  ])("refuses %s (%j at scale %i)", (_, typed, scale) => {
    expect(normalizePrice(typed, scale)).toBeNull();
  });
});

describe("reading a typed daily limit", () => {
  // An empty text means no limit and must stay apart from "invalid", which blocks saving. The
  // pattern takes one to three digits before the value is looked at, so "007" reads as 7 while
  // "0999" is refused although its value is 999. "000" passes the pattern and fails the lower
  // bound of 1.
  it.each<[string, ReturnType<typeof parseDailyLimit>]>([
    ["", null],
    ["  ", null],
    ["1", 1],
    [" 20 ", 20],
    ["007", 7],
    ["999", MAX_DAILY_LIMIT],
    ["0", "invalid"],
    ["000", "invalid"],
    ["1000", "invalid"],
    ["0999", "invalid"],
    ["2.5", "invalid"],
    ["-3", "invalid"],
    ["+3", "invalid"],
    ["ten", "invalid"],
    ["٢٠", "invalid"],
  ])("%j reads as %j", (typed, reading) => {
    expect(parseDailyLimit(typed)).toBe(reading);
  });
});

describe("drafts", () => {
  it("shows a dish as typed texts", () => {
    // The form holds texts, so a null description and a null limit both become "".
    expect(draftOf(dish({ description: null, dailyLimit: null }))).toEqual({
      name: "Chicken tagine",
      price: "70.00",
      description: "",
      categoryId: "cat-1",
      newCategory: "",
      image: null,
      dailyLimit: "",
    });
    expect(
      draftOf(dish({ description: "Slow cooked", dailyLimit: 20, image: SAMPLE_DIGEST })),
    ).toMatchObject({ description: "Slow cooked", dailyLimit: "20", image: SAMPLE_DIGEST });
  });

  // Both partial drafts are laid over the same base, so a row differs only where it says so.
  // Prices count as text, which makes 350 a change from 350.00, while limits count as read, which
  // makes 020 equal to 20. Two invalid limits have no value to compare, so their trimmed texts
  // decide: "0" and "1000" differ, "abc" and " abc " do not.
  it.each<[string, Partial<DishDraft>, Partial<DishDraft>, boolean]>([
    ["nothing touched", {}, {}, false],
    ["blanks added around the name", {}, { name: "  Chicken tagine " }, false],
    ["the name", {}, { name: "Lamb tagine" }, true],
    ["350.00 typed as 350", { price: "350.00" }, { price: "350" }, true],
    ["the description", {}, { description: "Spicy" }, true],
    ["a new category named", {}, { newCategory: "Soups" }, true],
    ["a category chosen", {}, { categoryId: "cat-1" }, true],
    ["the category taken away", { categoryId: "cat-1" }, { categoryId: null }, true],
    ["a photo given", {}, { image: SAMPLE_DIGEST }, true],
    ["the photo removed", { image: SAMPLE_DIGEST }, { image: null }, true],
    ["an empty limit made two spaces", { dailyLimit: "" }, { dailyLimit: "  " }, false],
    ["a limit with a space in front", { dailyLimit: "20" }, { dailyLimit: " 20" }, false],
    ["a limit written 020", { dailyLimit: "20" }, { dailyLimit: "020" }, false],
    ["a limit set", { dailyLimit: "" }, { dailyLimit: "20" }, true],
    ["a limit changed", { dailyLimit: "20" }, { dailyLimit: "21" }, true],
    ["a limit made invalid", { dailyLimit: "20" }, { dailyLimit: "0" }, true],
    ["one invalid limit for another", { dailyLimit: "0" }, { dailyLimit: "1000" }, true],
    ["the same invalid limit", { dailyLimit: "abc" }, { dailyLimit: " abc " }, false],
  ])("%s", (_, start, current, changed) => {
    expect(draftChanged(draft(start), draft(current))).toBe(changed);
  });

  // Name, price and limit are checked in that order and the first problem wins, so the rows with
  // two faults fix the order. The last two rows spell the message out, which also pins the scale
  // and the upper limit put into it.
  it.each<[string, Partial<DishDraft>, number, string | null]>([
    ["a good draft", {}, 2, null],
    ["a good draft with a limit", { dailyLimit: "999" }, 2, null],
    ["a blank name, before the price", { name: "  ", price: "0" }, 2, en.needName],
    ["a zero price", { price: "0,00" }, 2, en.needPrice(2)],
    ["decimals at scale 0", { price: "35.5" }, 0, en.needPrice(0)],
    [
      "a bad price, before the limit",
      { price: "", dailyLimit: "1000" },
      3,
      "Enter a price above zero, with at most 3 decimals.",
    ],
    [
      "a limit of 1000",
      { dailyLimit: "1000" },
      2,
      "Portions a day: a whole number from 1 to 999, or leave it empty.",
    ],
  ])("%s", (_, changes, scale, problem) => {
    expect(draftProblem(draft(changes), scale, en)).toBe(problem);
  });
});
