/*
 * Pins the edges of the shared value forms: the last value accepted beside the first one refused.
 * A change to a bound or a pattern in the forms reaches the records built on them, and shows here
 * first as a flipped row.
 */
import {
  contentDigestSchema,
  currencyScaleSchema,
  decimalAmountSchema,
  integer,
  text,
  timestampSchema,
} from "./forms";

const accepts = (schema: { safeParse(value: unknown): { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

describe("value forms", () => {
  // Twelve digits before the point pass and thirteen fail. The last row is the number 350, refused
  // because amounts travel as text.
  it.each([
    ["350", true],
    ["350.5", true],
    ["0.1234", true],
    ["123456789012", true],
    ["1234567890123", false],
    ["350,50", false],
    ["-350", false],
    ["+350", false],
    ["3.5e2", false],
    ["350.12345", false],
    ["350.", false],
    [".5", false],
    ["1 350", false],
    ["", false],
    [350, false],
  ])("a decimal amount %j is accepted: %s", (value, ok) => {
    expect(accepts(decimalAmountSchema, value)).toBe(ok);
  });

  // Sixteen characters four times make the required 64; the slice leaves 63, the added 0 makes 65,
  // and the g row has the right length but no hexadecimal digit.
  it.each([
    ["0123456789abcdef".repeat(4), true],
    ["0123456789ABCDEF".repeat(4), false],
    ["0123456789abcdef".repeat(4).slice(1), false],
    ["0123456789abcdef".repeat(4) + "0", false],
    ["g".repeat(64), false],
  ])("a content digest %s is accepted: %s", (value, ok) => {
    expect(accepts(contentDigestSchema, value)).toBe(ok);
  });

  it.each([
    ["2030-01-01", true],
    ["x".repeat(40), true],
    ["2030-01-0", false],
    ["x".repeat(41), false],
  ])("a timestamp %s is accepted: %s (only its length is checked)", (value, ok) => {
    expect(accepts(timestampSchema, value)).toBe(ok);
  });

  it.each([
    [-1, false],
    [0, true],
    [4, true],
    [5, false],
    [2.5, false],
    ["2", false],
  ])("a currency scale %j is accepted: %s", (value, ok) => {
    expect(accepts(currencyScaleSchema, value)).toBe(ok);
  });
});

describe("bounded texts and integers", () => {
  // With bounds 1 and 3, "abc" passes on its unit count alone, while three emoji take six units,
  // exceed the shortcut's limit and are counted as three characters.
  const name = text(1, 3);

  it.each([
    ["", false],
    ["a", true],
    ["abc", true],
    ["abcd", false],
    // Characters are code points: an emoji is one character though it takes two units.
    ["🍲🍲🍲", true],
    ["🍲🍲🍲🍲", false],
    [null, false],
  ])("text(1, 3) accepts %j: %s", (value, ok) => {
    expect(accepts(name, value)).toBe(ok);
  });

  // The value above MAX_SAFE_INTEGER still counts as an integer to Number.isInteger, so it is the
  // default upper bound that refuses it.
  it.each([
    [1, true],
    [Number.MAX_SAFE_INTEGER, true],
    [0, false],
    [1.5, false],
    [Number.MAX_SAFE_INTEGER + 2, false],
    [Infinity, false],
    [NaN, false],
    ["1", false],
  ])("integer(1) accepts %j: %s", (value, ok) => {
    expect(accepts(integer(1), value)).toBe(ok);
  });
});
