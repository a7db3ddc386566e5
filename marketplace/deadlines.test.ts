/** @jest-environment node */
import { createDeadlines } from "./deadlines";

describe("kitchen deadlines", () => {
  it("gives the kitchens due by a moment, earliest first, each once", () => {
    const deadlines = createDeadlines();
    deadlines.set("c", 300);
    deadlines.set("a", 100);
    deadlines.set("d", 900);
    deadlines.set("b", 200);
    expect(deadlines.takeDue(50)).toEqual([]);
    // The kitchens were set in the order c, a, d, b, so this order comes from the heap. The bound
    // is inclusive: c is due at exactly 300.
    expect(deadlines.takeDue(300)).toEqual(["a", "b", "c"]);
    expect(deadlines.takeDue(300)).toEqual([]);
    expect(deadlines.takeDue(1000)).toEqual(["d"]);
  });

  it("keeps only a kitchen's latest deadline, and none once cleared", () => {
    const deadlines = createDeadlines();
    deadlines.set("moved", 100);
    // The entry for 100 stays in the heap. When it surfaces at 400 it is dropped, because the map
    // now holds 500 for this kitchen.
    deadlines.set("moved", 500);
    deadlines.set("cleared", 200);
    deadlines.set("cleared", null);
    expect(deadlines.takeDue(400)).toEqual([]);
    expect(deadlines.takeDue(500)).toEqual(["moved"]);
  });

  it("stays right when one kitchen moves its deadline many times", () => {
    const deadlines = createDeadlines();
    deadlines.set("quiet", 5000);
    // With two kitchens the heap is rebuilt from the live deadlines as soon as it holds 69
    // entries, more than 2 * 2 + 64.
    for (let at = 1; at <= 10000; at += 1) deadlines.set("busy", at);
    expect(deadlines.takeDue(4999)).toEqual([]);
    expect(deadlines.takeDue(10000)).toEqual(["quiet", "busy"]);
  });

  it("forgets everything when cleared", () => {
    const deadlines = createDeadlines();
    deadlines.set("a", 1);
    deadlines.clear();
    expect(deadlines.takeDue(10)).toEqual([]);
  });
});
