/*
 * Checks that sums, comparisons and differences of amounts written as decimal text stay exact at
 * several scales, past the range where floating point is exact, and on input that is no amount.
 */
import { compareAmounts, subtractAmounts, sumAmounts } from "./amounts";

describe("sumAmounts", () => {
  it.each([
    ["scale 0", ["350", "1200", "5"], 0, "1555"],
    ["scale 2", ["450.00", "900.00", "0.05"], 2, "1350.05"],
    ["scale 3", ["1.250", "0.005", "10.000"], 3, "11.255"],
    ["amounts written with fewer decimals than the scale", ["350", "0.5"], 2, "350.50"],
    ["an amount with more decimals than the scale, kept whole", ["1.00", "0.125"], 2, "1.125"],
    ["nothing", [], 2, "0.00"],
    ["nothing at scale 0", [], 0, "0"],
    [
      "beyond a double's exact integers",
      ["999999999999.99", "999999999999.99"],
      2,
      "1999999999999.98",
    ],
  ])("adds %s exactly", (_case, amounts, scale, sum) => {
    // Compared as text, so the number of decimals counts too: 350 and 0.5 at scale 2 must give
    // 350.50, not 350.5.
    expect(sumAmounts(amounts, scale)).toBe(sum);
  });

  it("adds a thousand dimes to exactly 100, where floating point drifts", () => {
    const dimes = Array.from({ length: 1000 }, () => "0.10");
    // Shows that the plain number sum really misses 100, so the exact result below proves
    // something.
    expect(dimes.reduce((sum, dime) => sum + Number(dime), 0)).not.toBe(100);
    expect(sumAmounts(dimes, 2)).toBe("100.00");
  });

  it("refuses a text that is not an amount", () => {
    expect(() => sumAmounts(["1,50"], 2)).toThrow("Invalid amount");
  });
});

describe("compareAmounts", () => {
  it.each([
    ["9.5", "10", -1],
    ["10.00", "10", 0],
    ["100.01", "100.1", -1],
    ["2", "1.999", 1],
  ])("%s against %s gives %i", (a, b, sign) => {
    expect(compareAmounts(a, b)).toBe(sign);
  });
});

describe("subtractAmounts", () => {
  // The longest fraction wins over the scale, so 5 − 5.00 at scale 0 gives 0.00. A negative
  // difference gives null.
  it.each([
    ["1350.05", "1350", 2, "0.05"],
    ["100", "99.999", 2, "0.001"],
    ["5", "5.00", 0, "0.00"],
    ["1999999999999.98", "999999999999.99", 2, "999999999999.99"],
    ["10", "10.01", 2, null],
  ])("%s − %s at scale %i gives %s", (a, b, scale, difference) => {
    expect(subtractAmounts(a, b, scale)).toBe(difference);
  });
});
