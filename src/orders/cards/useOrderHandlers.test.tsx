/*
 * Checks the two promises of the hook that pull against each other: a handler keeps its identity
 * across drawings, yet runs the newest closure. `usual` stands for a setting that changes between
 * drawings.
 */
import { renderHook } from "@testing-library/react-native";

import { orderSchema } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import { useOrderHandlers } from "./useOrderHandlers";

/**
 * Each call gives a new object, even for the same id, and the hook tells orders apart by object.
 */
const read = (id: string) => orderSchema.parse(sampleOrder(id));

describe("useOrderHandlers", () => {
  it("gives the same handlers while the order's object is the same, new ones for a new object", () => {
    const first = read("a");
    const { result, rerender } = renderHook(
      ({ usual }: { usual: number }) => useOrderHandlers(() => ({ onAccept: () => usual })),
      {
        initialProps: { usual: 20 },
      },
    );
    const handlers = result.current(first);
    rerender({ usual: 25 });
    expect(result.current(first)).toBe(handlers);
    expect(result.current(first).onAccept).toBe(handlers.onAccept);
    expect(result.current(read("a"))).not.toBe(handlers);
  });

  it("runs what the last drawing made, with the order the handler was made for", () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ usual }: { usual: number }) =>
        useOrderHandlers((order) => ({
          onAccept: (tapped: number | null) => calls.push(`${order.id} ${tapped ?? usual}`),
        })),
      { initialProps: { usual: 20 } },
    );
    const { onAccept } = result.current(read("a"));
    onAccept(null);
    // `onAccept` was taken before this drawing, so "a 25" below proves that the old function
    // reaches the new `make`; 30 is passed in and wins over `usual`.
    rerender({ usual: 25 });
    onAccept(null);
    onAccept(30);
    expect(calls).toEqual(["a 20", "a 25", "a 30"]);
  });
});
