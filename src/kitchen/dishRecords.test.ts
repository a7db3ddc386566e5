/*
 * Checks the dish list and the photo answer at the edges of their bounds and forms. A single
 * altered dish decides whether the whole list is accepted.
 */
import { dishesSchema, photoSchema } from "./dishRecords";
import { SAMPLE_DIGEST, sampleDish, sampleDishList } from "./samples.testing";

/**
 * An undefined in the change overwrites the sample's value, which is how a row takes a member
 * away.
 */
function listWithDish(change: Record<string, unknown>) {
  return { ...sampleDishList(), dishes: [{ ...sampleDish(), ...change }] };
}

describe("the dish list", () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ["dailyLimit 0", { dailyLimit: 0 }, false],
    ["dailyLimit 1", { dailyLimit: 1 }, true],
    ["dailyLimit 1000", { dailyLimit: 1000 }, false],
    ["left 0", { left: 0 }, true],
    ["left -1", { left: -1 }, false],
    ["a price of 70,50", { price: "70,50" }, false],
    ["an image digest", { image: SAMPLE_DIGEST }, true],
    ["an image in capitals", { image: SAMPLE_DIGEST.toUpperCase() }, false],
    ["an empty category", { category: "" }, true],
    ["no description member", { description: undefined }, false],
  ])("with a dish of %s is accepted: %s", (_case, change, ok) => {
    expect(dishesSchema.safeParse(listWithDish(change)).success).toBe(ok);
  });
});

describe("a stored photo", () => {
  // The second digest loses two of its 64 characters; the third row shows that stored is not
  // converted from text.
  it.each([
    [{ sha256: SAMPLE_DIGEST, stored: true }, true],
    [{ sha256: SAMPLE_DIGEST.slice(2), stored: true }, false],
    [{ sha256: SAMPLE_DIGEST, stored: "yes" }, false],
  ])("%j is accepted: %s", (answer, ok) => {
    expect(photoSchema.safeParse(answer).success).toBe(ok);
  });
});
