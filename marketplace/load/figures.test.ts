/** @jest-environment node */
import { perSecond, percentile } from "./figures";
import { openFileLimits } from "./openFiles";

describe("the load run's figures", () => {
  // The rank is the share of ten values rounded up, and at least 1: 0.95 gives 9.5, so the tenth
  // value. The input is unsorted on purpose.
  it.each([
    [0.5, 5],
    [0.95, 10],
    [1, 10],
    [0, 1],
  ])("takes the nearest-rank percentile %s", (share, expected) => {
    expect(percentile([10, 1, 9, 2, 8, 3, 7, 4, 6, 5], share)).toBe(expected);
  });

  it("has no percentile of nothing", () => {
    expect(percentile([], 0.5)).toBeNaN();
  });

  it("counts instants per whole second, inside the seconds asked for only", () => {
    // 19.2 and 30 lie outside 20 to 26 and are dropped, while 20.0 and 20.99 both fall in second
    // 20. Seconds without an instant still appear, with 0.
    const counts = perSecond([19.2, 20.0, 20.99, 24.5, 25.01, 30], 20, 26);
    expect([...counts]).toEqual([
      [20, 2],
      [21, 0],
      [22, 0],
      [23, 0],
      [24, 1],
      [25, 1],
    ]);
  });

  it.each([
    [
      "numbers",
      "Max open files            1024                 524288               files",
      1024,
      524288,
    ],
    [
      "no hard limit",
      "Max open files            4096                 unlimited            files",
      4096,
      Infinity,
    ],
  ])("reads the open-file limits with %s", (_case, line, soft, hard) => {
    // The heading line is included, so the reader has to find the open-files row itself.
    const limits = `Limit                     Soft Limit           Hard Limit           Units\n${line}\n`;
    expect(openFileLimits(limits)).toEqual({ soft, hard });
  });
});
